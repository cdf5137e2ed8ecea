// In a browser: a new tab, as the toolkit's Linking does, without its event machinery in the
// first chunk. A phone number is dialled where the page is.
export function openAddress(url: string): Promise<void> {
  try {
    const address = new URL(url, window.location.href).toString();
    if (address.startsWith('tel:')) window.location.href = address;
    else window.open(address, '_blank', 'noopener');
    return Promise.resolve();
  } catch (failure) {
    return Promise.reject(failure);
  }
}
