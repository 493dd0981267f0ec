import { parseISO } from 'date-fns';
import { FormatError } from '../controller/charset';
import { isObject } from '../model/json';
import type { Picture } from '../model/Picture';
import type { Logger } from '../platform/logger';
import { _ApiException, embeddedFeaturedPicture, type WPService } from './WPService';

/** A post of the WordPress site, as decoded JSON. */
export type Post = Readonly<Record<string, unknown>>;

function postObjects(value: unknown): Post[] {
  if (!Array.isArray(value)) throw new TypeError('The post list is not a list');
  if (!value.every(isObject)) throw new TypeError('A post of the list is not an object');
  return value;
}

/**
 * Requests a post list and turns its posts, strictly one after another, into records with
 * `read` (undefined leaves a post out); the records keep the order of the posts.
 * A request error of the site is logged and fails the call; a format error inside one post
 * is logged and leaves that post out; any other error fails the call unlogged.
 */
export async function readPosts<T>(
  request: () => Promise<unknown>,
  logger: Logger,
  read: (post: Post) => Promise<T | undefined>,
): Promise<T[]> {
  let list: unknown;
  try {
    list = await request();
  } catch (error) {
    if (error instanceof _ApiException) logger.error(error.message);
    throw error;
  }
  const records: T[] = [];
  for (const post of postObjects(list)) {
    try {
      const record = await read(post);
      if (record !== undefined) records.push(record);
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      logger.error(error.message);
    }
  }
  return records;
}

/**
 * A post's featured picture: the one embedded in the list when the site embedded it, else
 * asked by its id. A failed media request (a deleted or private item) is logged and leaves the
 * post without picture rather than failing the whole list.
 */
export async function featuredImage(wp: WPService, post: Post, logger: Logger): Promise<Picture | undefined> {
  const id = post.featured_media;
  if (typeof id !== 'number') throw new TypeError(`"featured_media" is not a number: ${JSON.stringify(id)}`);
  const embedded = embeddedFeaturedPicture(post);
  if (embedded !== undefined) return embedded;
  try {
    return await wp.getMedia(id);
  } catch (error) {
    if (!(error instanceof _ApiException)) throw error;
    logger.error(error.message);
    return undefined;
  }
}

/** An ISO 8601 date and time; without a zone designator it is local time. */
export function parseIsoDate(text: string): Date {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new FormatError(`Invalid date format: ${text}`);
  return date;
}

// The forms in which sites write an event's days: the committee's own "dd/MM/yyyy" (one or two
// digits for the day and the month), and the custom-fields plugin's "yyyyMMdd" (its REST form
// of a date) and "yyyy-MM-dd" (its form of a date and time). What follows the date is ignored.
const EVENT_DATE_FORMS: readonly RegExp[] = [
  /^(?<day>\d{1,2})\/(?<month>\d{1,2})\/(?<year>\d{4})/,
  /^(?<year>\d{4})(?<month>\d{2})(?<day>\d{2})(?!\d)/,
  /^(?<year>\d{4})-(?<month>\d{2})-(?<day>\d{2})(?!\d)/,
];

/**
 * An event's day at local midnight, from "dd/MM/yyyy", "yyyyMMdd" or "yyyy-MM-dd", read
 * leniently: anything after the date is ignored ("05/03/2025 18:00" is that day). A text in
 * none of these forms, or a day that the calendar does not have, is a `FormatError`.
 */
export function parseEventDate(text: string): Date {
  for (const form of EVENT_DATE_FORMS) {
    const parts = form.exec(text)?.groups;
    if (parts === undefined) continue;
    const [year, month, day] = [parts.year, parts.month, parts.day].map(Number) as [number, number, number];
    const date = new Date(year, month - 1, day);
    // Date rolls 31/02 over into March: such a day is not a date.
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) return date;
    break;
  }
  throw new FormatError(`Trying to read a date (dd/MM/yyyy, yyyyMMdd or yyyy-MM-dd) from ${text}`);
}
