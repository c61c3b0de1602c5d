/** An empty page, for tests that prepare stored values before the app starts for real. */
export default function BlankDemo() {
  return <div data-testid="blank" />;
}
