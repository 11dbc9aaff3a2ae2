/** The payment block's slot in the lower checkout block; the payment work fills it. */
export function Payment() {
  return null;
}
