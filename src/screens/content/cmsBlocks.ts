/**
 * The content page's blocks as the views draw them. The body comes from the
 * backend, so every block is checked on its own: a malformed one is dropped,
 * its neighbours stay.
 */
export interface CMSButtonBlock {
  key: string;
  contentTitle?: string;
  subtitle?: string;
  externalUrl?: string;
}

export type CMSBlock =
  | { type: 'heroImage'; key: string; src: string; description?: string }
  | { type: 'heroTeaser'; key: string; contentTitle?: string }
  | { type: 'buttonGroup'; key: string; buttons: CMSButtonBlock[] };

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const nonEmptyText = (value: unknown): string | undefined => text(value) || undefined;

// Ids come from the backend and may repeat or be missing; the position keeps keys unique.
const blockKey = (block: Fields, index: number) => `${index}:${text(block.id) ?? ''}`;

function fieldsOf(block: Fields): Fields {
  return isRecord(block.fields) ? block.fields : {};
}

function toButton(block: unknown, index: number): CMSButtonBlock | undefined {
  if (!isRecord(block) || block.type !== 'button') return undefined;
  const fields = fieldsOf(block);
  return {
    key: blockKey(block, index),
    contentTitle: nonEmptyText(fields.contentTitle),
    subtitle: nonEmptyText(fields.subtitle),
    externalUrl: nonEmptyText(fields.externalUrl),
  };
}

/** A picture address as the page gives it, resolved against the page's own address. */
function imageUrl(value: unknown, contentAddress: string | undefined): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    return openableUrl(new URL(value.trim(), contentAddress).href);
  } catch {
    return undefined;
  }
}

function toBlock(block: unknown, index: number, contentAddress: string | undefined): CMSBlock | undefined {
  if (!isRecord(block)) return undefined;
  const fields = fieldsOf(block);
  const key = blockKey(block, index);
  switch (block.type) {
    case 'heroImage': {
      const image = isRecord(fields.image) ? fields.image : undefined;
      const src = image && imageUrl(image.src, contentAddress);
      if (!image || !src) return undefined;
      return {
        type: 'heroImage',
        key,
        src,
        description: nonEmptyText(image.title) ?? nonEmptyText(image.alt),
      };
    }
    case 'heroTeaser':
      return { type: 'heroTeaser', key, contentTitle: text(fields.contentTitle) };
    case 'buttonGroup': {
      if (!Array.isArray(fields.children)) return undefined;
      const buttons = fields.children
        .map(toButton)
        .filter((button): button is CMSButtonBlock => button !== undefined);
      return { type: 'buttonGroup', key, buttons };
    }
    default:
      return undefined;
  }
}

/**
 * The drawable blocks of a content response in array order; anything else gives none.
 * Picture addresses are resolved against `contentAddress`, where the page came from.
 */
export function toCMSBlocks(body: unknown, contentAddress?: string): CMSBlock[] {
  if (!isRecord(body) || !Array.isArray(body.content)) return [];
  return body.content
    .map((block, index) => toBlock(block, index, contentAddress))
    .filter((block): block is CMSBlock => block !== undefined);
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * The address if it is an http: or https: one, else undefined. Anything else
 * from the backend (javascript:, data:, file:, app schemes) is never opened.
 */
export function openableUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return WEB_ADDRESS.test(address) ? address : undefined;
}
