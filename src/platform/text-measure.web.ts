/**
 * Browser preview: the widths are measured by a probe in the drawn text's computed font, added to
 * the page and taken off again at once, so that no second copy of a label is ever on the page.
 */
export function measureTextRuns(drawn: unknown, texts: readonly string[], fontSize: number): number[] | null {
  if (!(drawn instanceof HTMLElement)) return null;
  const look = getComputedStyle(drawn);
  const probe = document.createElement('span');
  Object.assign(probe.style, {
    position: 'absolute',
    left: '-100000px',
    top: '0',
    visibility: 'hidden',
    whiteSpace: 'pre',
    fontFamily: look.fontFamily,
    fontWeight: look.fontWeight,
    fontStyle: look.fontStyle,
    letterSpacing: look.letterSpacing,
    fontFeatureSettings: look.fontFeatureSettings,
    fontSize: `${fontSize}px`,
  });
  document.body.appendChild(probe);
  try {
    return texts.map((text) => {
      probe.textContent = text;
      return probe.getBoundingClientRect().width;
    });
  } finally {
    probe.remove();
  }
}

/** Whether `measureTextRuns` measures here (else a label measures copies of itself). */
export const measuresTextRunsAtOnce: boolean = true;
