import type { ShareContent, ShareResult, ShareSheet } from './types';

/** Share sheet fake: records what was shared; a test sets how sharing ends or makes it fail. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  result: ShareResult = 'shared';
  /** When set, sharing fails with it. */
  error: Error | null = null;

  async share(content: ShareContent) {
    if (this.error) throw this.error;
    this.shared.push({ ...content });
    return this.result;
  }
  reset() {
    this.shared.length = 0;
    this.result = 'shared';
    this.error = null;
  }
}

export const fakeShareSheet = new FakeShareSheet();
export const shareSheet: ShareSheet = fakeShareSheet;
