// Phones show alerts natively; only web draws them in the app.
export function AlertHost() {
  return null;
}
