// Which picture and video addresses the media pages show: network addresses and the browser's
// own object addresses of picked files. Anything else (script, data or relative addresses,
// server paths) is not loaded at all and shows the error view.
export function isShownSource(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const { protocol } = new URL(address);
  return protocol === 'http:' || protocol === 'https:' || protocol === 'blob:';
}
