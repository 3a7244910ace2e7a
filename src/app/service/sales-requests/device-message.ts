// The device's own plain message box (not the app's alert), for a failed request. Tests replace `show`.
export const deviceMessage = {
  show(text: string): void {
    window.alert(text);
  },
};
