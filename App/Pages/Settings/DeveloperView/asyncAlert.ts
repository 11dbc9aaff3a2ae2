import { alert } from '../../../../adapters/alert';

/** An alert with one "ok" and no other way out; resolves once "ok" is pressed. */
export function AsyncAlert(title: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    alert(title, message, [{ text: 'ok', onPress: () => resolve() }], { cancelable: false });
  });
}
