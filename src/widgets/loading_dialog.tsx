/** The busy indicator shown while a request runs: a dark rounded box with a white spinner. */
export function LoadingDialog() {
  return (
    <div className="loading-dialog" role="progressbar" aria-label="loading">
      <div className="loading-dialog-spinner" />
    </div>
  );
}
