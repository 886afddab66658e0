/**
 * The rules of the link-data form and of the clue it files, as plain functions: which link texts
 * may be read, which pictures are shown and marked, the clue's time and the request's body.
 */
import { readWeiboDate } from '../../api/dates';
import type { ClueSubmissionBody, ObjectKey, WeiboStatus } from '../../api/records';
import { combineMoment } from '../../ui/fields/pickerValues';
import { trimmedText } from './deliveryCalls';
import { weiboPostLink } from './weiboLinks';

/** The link read: a page's preview, or {title, url, data} for a Weibo post; a stored one has a hash. */
export interface FormLink {
  hash?: string;
  url?: string;
  title?: string;
  description?: string;
  data?: WeiboStatus;
  images?: string[];
}

/** A picture of step 1, with its size in pixels where it was measured. */
export interface FormImage {
  url: string;
  width?: number;
  height?: number;
}

/** Everything the form holds, as `getData` hands it over. */
export interface LinkFormData {
  step: 0 | 1;
  url: string;
  isValidURL: boolean;
  loading: boolean;
  weibo_url?: string;
  is_weibo?: boolean;
  link: FormLink;
  text?: string;
  /** ISO 8601 in UTC. */
  datetime?: string;
  /** "YYYY-MM-DD". */
  event_date?: string;
  /** "HH:mm". */
  event_time?: string;
  images: FormImage[];
  /** Picture address → marked or not, in the order the marks were first set. */
  selectedImages: Record<string, boolean>;
}

export const initialFormData: LinkFormData = {
  step: 0,
  url: '',
  isValidURL: false,
  loading: false,
  link: {},
  images: [],
  selectedImages: {},
};

/** Whether the link field may be read: it begins with "http://" or "https://", in these letters. */
export function isValidURL(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

/** How many of a page's pictures are measured. */
export const MEASURED_PICTURES = 15;

/**
 * A measured picture's mark: null when it is left out (60 or less either way), true when it is
 * wider than 300 and higher than 120, else the given marking.
 */
export function pictureMark(width: number, height: number, marking: boolean): boolean | null {
  if (!(width > 60 && height > 60)) return null;
  return width > 300 && height > 120 ? true : marking;
}

/** The pictures by area, largest first; equal areas keep their measuring order. */
export function byArea(measured: readonly Required<FormImage>[]): Required<FormImage>[] {
  return measured
    .map((image, order) => ({ image, order, area: image.width * image.height }))
    .sort((a, b) => b.area - a.area || a.order - b.order)
    .map(({ image }) => image);
}

/** The marked pictures, in the order their marks were first set. */
export function markedImages(selected: Record<string, boolean>): string[] {
  return Object.keys(selected).filter((url) => selected[url] === true);
}

/** The clue's time: the chosen date and time together, else the held one (a Weibo post's), else none. */
export function formDatetime(values: Pick<LinkFormData, 'event_date' | 'event_time' | 'datetime'>) {
  if (values.event_date && values.event_time) {
    return combineMoment(values.event_date, values.event_time)?.toISOString();
  }
  return values.datetime;
}

/** What a Weibo post read through the reader sets in the form. */
export function weiboFormValues(status: WeiboStatus): Partial<LinkFormData> {
  const pictures = (Array.isArray(status.pics) ? status.pics : [])
    .map((pic) => pic?.url)
    .filter((url): url is string => typeof url === 'string' && url !== '');
  return {
    loading: false,
    step: 1,
    is_weibo: true,
    datetime: readWeiboDate(status.created_at)?.toISOString(),
    link: weiboPostLink(status),
    text: status.status_title,
    images: pictures.map((url) => ({ url })),
    selectedImages: Object.fromEntries(pictures.map((url) => [url, true])),
  };
}

/** The clue submission's body: no action; the time and the edited object only when there are some. */
export function clueSubmissionBody({
  target,
  object,
  hash,
  values,
}: {
  target: ObjectKey;
  object?: unknown;
  hash: string;
  values: Pick<LinkFormData, 'text' | 'datetime' | 'selectedImages'>;
}): ClueSubmissionBody {
  const datetime = values.datetime;
  return {
    target,
    ...(datetime ? { datetime } : {}),
    link: hash,
    ...(object !== undefined && object !== null ? { object } : {}),
    changes: {
      text: trimmedText(values.text),
      images: markedImages(values.selectedImages),
      ...(datetime ? { datetime } : {}),
    },
  };
}
