import { contentTypeOf, type Route, type ShopReply } from '../router';

// Pictures and clips of the demo home page, from fixtures/media, at /media/NAME, and the card
// badges (fixtures/media/badges) at /media/Library/Tarnweld/Upl/NAME and the bank logos at
// /media/Library/Tarnweld/Img/NAME, where the platform's static host keeps them. They may be cached like a picture host's; clips answer byte ranges,
// as browsers ask for them.
const CACHE = 'public, max-age=86400';

function rangeReply(bytes: Buffer, header: unknown, type: string): ShopReply | undefined {
  const match = typeof header === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const size = bytes.length;
  let start = match[1] === '' ? size - Number(match[2]) : Number(match[1]);
  let end = match[1] === '' || match[2] === '' ? size - 1 : Number(match[2]);
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end) {
    return { status: 416, text: '', headers: { 'content-range': `bytes */${size}` } };
  }
  return {
    status: 206,
    bytes: bytes.subarray(start, end + 1),
    contentType: type,
    headers: {
      'content-range': `bytes ${start}-${end}/${size}`,
      'accept-ranges': 'bytes',
      'cache-control': CACHE,
    },
  };
}

function mediaFile(folder: string): Route['handler'] {
  return (req, ctx) => {
    const { name } = req.params;
    const type = contentTypeOf(name);
    const bytes = /^[\w-]+\.\w+$/.test(name) ? ctx.fixtureFile(`${folder}${name}`) : undefined;
    if (!bytes || !type) return { status: 404, text: 'No such file' };
    return (
      rangeReply(bytes, req.headers.range, type) ?? {
        bytes,
        contentType: type,
        headers: { 'accept-ranges': 'bytes', 'cache-control': CACHE },
      }
    );
  };
}

export const mediaRoutes: Route[] = [
  { method: 'GET', path: '/Library/Tarnweld/Upl/:name', handler: mediaFile('media/badges/') },
  { method: 'GET', path: '/Library/Tarnweld/Img/:name', handler: mediaFile('media/') },
  { method: 'GET', path: '/:name', handler: mediaFile('media/') },
];
