// What a screen reader is told of a drawn bar: a progress bar with its name and whole percent.
export function progressBarProps(name: string, percent: number) {
  return {
    role: 'progressbar',
    'aria-label': name,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(percent),
  } as const;
}
