/**
 * Shows a `<dialog>` modally and keeps it open until the returned release is called: the browser's own
 * Escape (`cancel`) is blocked, and a close the browser makes anyway opens it again, so a dialog never
 * hides behind its owner's back. The release closes it.
 */
export function holdModalOpen(dialog: HTMLDialogElement): () => void {
  let isReleased = false;
  const handleCancel = (event: Event) => event.preventDefault();
  const handleNativeClose = () => {
    if (!isReleased && dialog.isConnected) dialog.showModal();
  };
  if (!dialog.open) dialog.showModal();
  dialog.addEventListener('cancel', handleCancel);
  dialog.addEventListener('close', handleNativeClose);
  return () => {
    isReleased = true;
    dialog.removeEventListener('cancel', handleCancel);
    dialog.removeEventListener('close', handleNativeClose);
    dialog.close();
  };
}
