import type { AlertButton, AlertOptions, SystemAlert } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Records alerts; a test presses a button of the newest one by its text. */
export class FakeSystemAlert implements SystemAlert {
  readonly shown: ShownAlert[] = [];
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    this.shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
  }
  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }
  /** Presses the button with this text on the newest alert and removes the alert. */
  press(text: string) {
    const a = this.last;
    if (!a) throw new Error('no alert is shown');
    const b = a.buttons.find((x) => x.text === text);
    if (!b)
      throw new Error(`alert has no button "${text}": ${a.buttons.map((x) => x.text).join(', ')}`);
    this.shown.pop();
    b.onPress?.();
  }
  reset() {
    this.shown.length = 0;
  }
}

export const fakeAlert = new FakeSystemAlert();
export const systemAlert: SystemAlert = fakeAlert;
