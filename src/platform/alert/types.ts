/** System alert dialog with buttons. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
  /**
   * In the web dialog this runs after Escape or a backdrop click, not after a button press.
   */
  onDismiss?: () => void;
}

export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
