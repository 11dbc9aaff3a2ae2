import { alert } from '../../adapters/alert';

export function showAlert(title: string, message?: string) {
  alert(title, message, [{ text: 'Ok', style: 'cancel' }], { cancelable: true });
}
