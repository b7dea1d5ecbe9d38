import type { SubtitleCue } from './srt';

/** A cue with its times read as seconds. */
export interface TimedCue {
  start: number;
  end: number;
  text: string;
}

// "01:02:03,450" or "02:03.45": optional hours, minutes, seconds, an optional fraction.
const CUE_TIME_RE = /^(?:(\d+):)?(\d{1,2}):(\d{1,2})(?:[,.](\d{1,3}))?$/;

/** A cue time of a subtitle file ("00:00:01,500") in seconds, or null when it reads as none. */
export function cueSeconds(text: string): number | null {
  const match = CUE_TIME_RE.exec(text.trim());
  if (!match) return null;
  const [, hours = '0', minutes, seconds, fraction = ''] = match;
  return (
    Number(hours) * 3600 +
    Number(minutes) * 60 +
    Number(seconds) +
    Number(fraction.padEnd(3, '0')) / 1000
  );
}

/** The cues whose times read, in file order; a cue with an unreadable time is left out. */
export function timeCues(cues: readonly SubtitleCue[] | null): TimedCue[] {
  const timed: TimedCue[] = [];
  for (const cue of cues ?? []) {
    const start = cueSeconds(cue.startTime);
    const end = cueSeconds(cue.endTime);
    if (start !== null && end !== null && end > start) timed.push({ start, end, text: cue.text });
  }
  return timed;
}

/** The text of the first cue showing at `position` (from its start, up to its end), or null. */
export function cueAt(cues: readonly TimedCue[], position: number): string | null {
  for (const cue of cues) if (position >= cue.start && position < cue.end) return cue.text;
  return null;
}
