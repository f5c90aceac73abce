import { isRecord } from '@/api/answerShape';
import { failIfGaveUp } from '@/api/backendClient';
import { MINIMUM_VERSION_ENDPOINT, requestMinimumVersion } from '@/api/config';

/**
 * The backend's minimum version text, or undefined when its answer carries none. Fails with a
 * BackendUnreachableError when the backend could not be reached at all.
 */
export async function getLatestMinimumVersion(): Promise<string | undefined> {
  const answer = await requestMinimumVersion();
  failIfGaveUp(MINIMUM_VERSION_ENDPOINT, answer);
  return isRecord(answer) && typeof answer.version === 'string' ? answer.version : undefined;
}

/** Reads a version part like parseInt: optional sign and leading digits, or no number at all. */
function readPart(part: string | undefined): number | undefined {
  if (part === undefined) return undefined;
  const match = /^\s*([+-]?\d+)/.exec(part);
  return match?.[1] === undefined ? undefined : Number.parseInt(match[1], 10);
}

/**
 * Compares dotted versions part by part; a part that is not a number on either side is skipped.
 * When every part of the current version is used up, it is outdated only if it has fewer parts.
 */
export function isCurrentVersionGreaterOrEqualToMinVersion(
  current: string,
  minimum: string,
): boolean {
  const currentParts = current.split('.');
  const minimumParts = minimum.split('.');
  for (let index = 0; index < currentParts.length; index++) {
    const mine = readPart(currentParts[index]);
    const theirs = readPart(minimumParts[index]);
    if (mine === undefined || theirs === undefined) continue;
    if (mine > theirs) return true;
    if (mine < theirs) return false;
  }
  return currentParts.length >= minimumParts.length;
}
