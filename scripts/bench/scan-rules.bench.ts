/*
 * The scanner's configuration rules on a large configuration: 400 pattern rules as organisers write them (code
 * prefixes, web addresses, alternations) with 40 of them written with nested repetition, 200 exact ids and 100
 * ranges. A code of 4,000 characters (a web address of "a-" pairs, the kind of code on which a backtracking engine
 * tries the nested patterns in exponentially many ways) is matched against every rule, beside the same code matched
 * by the engine built into JavaScript against the 360 rules without nested repetition (the only ones it finishes);
 * compiling the configuration is measured beside JSON.parse of its answer.
 */
import { chooseRule, compileScanConfig } from '../../src/networking/scanRules';
import type { QrScanConfig, QrScanRule } from '../../src/records';
import { sideBySide, timed, type BenchSection, type Figure } from './measure';

const RUNS = 9;
/** Matches per measurement, so that one measurement is well above the clock's step. */
const CALLS = 5;
const CODE_LENGTH = 4000;

/** Patterns with nested repetition, each with a number to make 40 distinct ones. */
const NESTED = [
  (i: number) => `^(a+)+${i}$`,
  (i: number) => `^(https?://)?([a-z0-9-]+\\.?)+/n${i}$`,
  (i: number) => `^(\\w+\\s?)*#${i}$`,
  (i: number) => `(a|aa)+z${i}$`,
];

function largeConfiguration(): QrScanConfig {
  const URLconf: QrScanRule[] = [];
  for (let i = 0; i < 400; i++) {
    const kind = i % 10;
    const regexp =
      kind === 9
        ? NESTED[i % NESTED.length](i)
        : kind < 5
          ? `^EV${i}-[A-Z0-9]{4,12}$`
          : kind < 8
            ? `^https?://(www\\.)?site${i}\\.example/(ticket|badge)/\\d+`
            : `^(lunch|dinner|coffee)-${i}-(\\d{2}|\\d{4})$`;
    URLconf.push({ regexp, action: 'checkqr', getparamname: JSON.stringify({ method: `m${i}` }) });
  }
  const ExactIdConf = Array.from({ length: 200 }, (_, i) => ({
    id: 100000 + i,
    action: 'openmenu',
  }));
  const Rangeconf = Array.from({ length: 100 }, (_, i) => ({
    rangeStart: 200000 + i * 100,
    rangeEnd: 200000 + i * 100 + 99,
    action: 'badgescheck',
  }));
  return { URLconf, ExactIdConf, Rangeconf };
}

const isNested = (rule: QrScanRule) => /\)[+*]/.test(rule.regexp ?? '');

const section: BenchSection = {
  name: 'Scanner rules: a 4,000-character code against every rule of a large configuration',
  async run() {
    const config = largeConfiguration();
    const answer = JSON.stringify(config);
    const code = `https://${'a-'.repeat((CODE_LENGTH - 9) / 2)}!`.padEnd(CODE_LENGTH, '!');
    const compiled = compileScanConfig(config);
    const safe = config.URLconf.filter((rule) => !isNested(rule));
    const builtIn = safe.map((rule) => new RegExp(rule.regexp as string, 'i'));
    console.log(
      `  ${config.URLconf.length} pattern rules (${config.URLconf.length - safe.length} with nested ` +
        `repetition), ${config.ExactIdConf.length} exact ids, ${config.Rangeconf.length} ranges; ` +
        `code of ${code.length} characters, chosen: ${chooseRule(compiled, code)?.action ?? 'none'}`,
    );

    const figures: Figure[] = [];
    const match = await sideBySide(
      RUNS,
      () =>
        timed(() => {
          for (let k = 0; k < CALLS; k++) chooseRule(compiled, code);
        }).then((ms) => ms / CALLS),
      () =>
        timed(() => {
          for (let k = 0; k < CALLS; k++) for (const re of builtIn) re.test(code);
        }).then((ms) => ms / CALLS),
    );
    figures.push({
      subject: `chooseRule, all ${config.URLconf.length} rules on RE2 (mean of ${CALLS} calls)`,
      anchor: `the built-in engine, the ${safe.length} rules without nested repetition`,
      unit: 'ms',
      subjectValue: match.subject,
      anchorValue: match.anchor,
      runs: match.runs,
    });

    const compile = await sideBySide(
      RUNS,
      () => timed(() => compileScanConfig(config)),
      () => timed(() => JSON.parse(answer)),
    );
    figures.push({
      subject: `compileScanConfig (${config.URLconf.length} patterns)`,
      anchor: `JSON.parse of the configuration answer (${answer.length.toLocaleString('en-US')} characters)`,
      unit: 'ms',
      subjectValue: compile.subject,
      anchorValue: compile.anchor,
      runs: compile.runs,
    });
    return figures;
  },
};

export default section;
