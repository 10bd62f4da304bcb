/** Phones close a modal with their own back action or a swipe; only the browser needs a button. */
export function ModalCloseButton() {
  return null;
}
