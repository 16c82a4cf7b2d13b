/** Clears the keyboard focus once a page opened from the tab has closed. */
export function clearFocusAfter(closing: Promise<unknown>, where: string): void {
  void closing.then(
    () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
    (error: unknown) => console.log(`TAG -> HomeMineTabView -> ${where} -> ${String(error)}`),
  );
}
