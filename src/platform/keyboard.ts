// The on-screen keyboard follows the focus of a text field: taking the focus away hides it.

function isTextField(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  return (
    el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable
  );
}

/** Takes the focus from the text field that holds it, so the keyboard closes. */
export function hideKeyboard(doc: Document = document): void {
  const active = doc.activeElement;
  if (isTextField(active)) active.blur();
}
