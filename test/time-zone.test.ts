// Date grouping and reminder tests assume Berlin time, whatever way Jest was started.
it.each([
  ['winter', '2025-01-15T12:00', -60],
  ['summer', '2025-07-15T12:00', -120],
])('runs in Berlin time (%s)', (_season, local, offset) => {
  expect(new Date(local).getTimezoneOffset()).toBe(offset);
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
});
