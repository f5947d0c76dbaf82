// The fixed screen shown when the locale table or a data file cannot be loaded: the load mask
// is lifted and the user can try again.
export const LOAD_ERROR_TEXT = 'The application data could not be loaded. Please check the connection and try again.';
export const RETRY_LABEL = 'Retry';

export function showLoadError(onRetry: () => void): void {
  hideLoadError();
  const box = document.createElement('div');
  box.className = 'x-load-error';
  box.setAttribute('data-id', 'load_error');
  box.setAttribute('role', 'alert');
  const text = document.createElement('p');
  text.textContent = LOAD_ERROR_TEXT;
  const button = document.createElement('button');
  button.type = 'button';
  button.setAttribute('data-id', 'load_error_retry');
  button.textContent = RETRY_LABEL;
  button.addEventListener('click', () => {
    hideLoadError();
    onRetry();
  });
  box.append(text, button);
  document.body.appendChild(box);
}

export function hideLoadError(): void {
  document.querySelector('[data-id="load_error"]')?.remove();
}
