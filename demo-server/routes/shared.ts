/*
 * Serves the tenant's master data, product searches, record documents, uploads and approvals as a
 * table of routes. Fixed data goes out as it is or through small reply builders, while documents,
 * uploads and approvals live in named slots of the server's store, reached through `ctx.data`, and
 * so last from one request to the next. An upload writes to two of those slots, the upload log and
 * the record's document list, and a later listing reads the second. Numbers that need a decimal
 * point leave as ready-made text instead of a JSON value.
 */
import {
  branches,
  DOCUMENT_MODULES,
  leadMasterData,
  oppMasterData,
  productCategories,
  products,
  productSubCategories,
  teamMembers,
  type DemoProduct,
} from '../data/masterData';
import { demoPdf } from '../pdf';
import { recordOf } from '../records';
import type { DemoContext, DemoReply, Route } from '../types';

/**
 * Marks a number while it passes through JSON.stringify as a string. The pattern in `realJson`
 * spells the same prefix out, so the two must change together.
 */
const REAL = '@@real:';

/**
 * JSON as the tenant writes it: real numbers ("vatPercent", "price") always carry a
 * decimal point (14.0, not 14), which JSON.stringify would drop.
 */
export function realJson(status: number, body: unknown, realKeys: string[]): DemoReply {
  const text = JSON.stringify(body, (key, value) =>
    realKeys.includes(key) && typeof value === 'number' ? `${REAL}${value}` : value,
  ).replace(/"@@real:([^"]+)"/g, (_m, n: string) => (/[.eE]/.test(n) ? n : `${n}.0`));
  // Returned as `text`, because a `json` reply would be stringified by the server as one quoted
  // string.
  return { status, text, contentType: 'application/json; charset=utf-8' };
}

/**
 * The success envelope of the CRM routes. Its status is the string '1', not a number.
 */
const ok = (result: unknown, message = ''): DemoReply => ({
  status: 200,
  json: { status: '1', message, result },
});

/**
 * Drops the two keys that serve only for filtering; the rest of the row goes out unchanged in a
 * new object.
 */
function productRow({ category: _c, subcategory: _s, ...row }: DemoProduct) {
  return row;
}

function productReply(list: DemoProduct[]): DemoReply {
  return realJson(200, { status: '1', message: '', result: list.map(productRow) }, ['price']);
}

export interface DemoDocument {
  fileName: string;
  filePath: string;
  id: string;
}

const SEED_NAMES = ['Company profile.pdf', 'Signed contract.pdf', 'Site photos.zip'];

// The lead that the guide and the journeys open holds a document whose file is gone.
const FIXED_DOCUMENTS: Record<string, string[]> = {
  'Leads/L-1001': ['Company profile.pdf', 'Price list.pdf', 'Old offer.pdf'],
};
/**
 * Must match the entry in the fixed list above letter for letter. The file route compares the name
 * alone, whatever record the path gives.
 */
const MISSING_FILE = 'Old offer.pdf';

/** The documents of one record; every record starts with zero to two seeded files. */
function documentsOf(ctx: DemoContext, module: string, id: string): DemoDocument[] {
  // The map is created on the first call and the same one comes back afterwards, so lists survive
  // between requests until the server is gone.
  const all = ctx.data('documents', () => new Map<string, DemoDocument[]>());
  const slot = `${module}/${id}`;
  let list = all.get(slot);
  if (!list) {
    // Derives the count from the id, so a record starts with the same files on each run. For "L-1"
    // the character codes 76 + 45 + 49 add up to 170, and 170 % 3 is 2, which gives the first two
    // seed names.
    const count = [...id].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 3;
    // A fixed list wins over the computed count, which is how Leads/L-1001 comes to hold three
    // files.
    const names = recordOf(FIXED_DOCUMENTS, slot) ?? SEED_NAMES.slice(0, count);
    list = names.map((name, i) => fileOf(ctx, module, id, name, `DOC-${slot}-${i + 1}`));
    // The stored array is the very one returned, so a caller that pushes to it changes what later
    // listings show.
    all.set(slot, list);
  }
  return list;
}

/**
 * Each part is encoded on its own, so a slash inside a file name cannot add a path segment.
 * "Signed contract.pdf" of Leads/L-1 ends in /files/Leads/L-1/Signed%20contract.pdf, and the
 * server decodes the name again before the file route sees it.
 */
function fileOf(ctx: DemoContext, module: string, id: string, fileName: string, docId: string): DemoDocument {
  const path = [module, id, fileName].map(encodeURIComponent).join('/');
  return { fileName, filePath: `${ctx.baseUrl}/files/${path}`, id: docId };
}

export interface DemoUpload {
  table: string;
  id: string;
  fileName: string;
  contentType: string;
  size: number;
}

/** Every upload that arrived, in order (the demo keeps no file contents). */
export function uploadsOf(ctx: DemoContext): DemoUpload[] {
  return ctx.data('uploads', () => [] as DemoUpload[]);
}

/** Keys of the requests approved so far; the notifications can leave them out. */
export function approvedRequests(ctx: DemoContext): Set<string> {
  return ctx.data('approvedRequests', () => new Set<string>());
}

/**
 * Converts nothing: a number or null from a JSON body counts as absent, just like a key that was
 * not sent.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function searchProducts(query: string): DemoProduct[] {
  // A blank search finds everything. That case returns the shared array itself, so callers must
  // not change it; `productReply` only maps it into new rows.
  const needle = query.trim().toLowerCase();
  if (!needle) return products;
  // A product without a number is compared as '', which cannot match because the needle is not
  // empty here.
  return products.filter(
    (p) => p.name.toLowerCase().includes(needle) || (p.number ?? '').toLowerCase().includes(needle),
  );
}

export const sharedRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v2/crm/leadmasterdata',
    auth: 'session',
    handle: () => ({ status: 200, json: leadMasterData }),
  },
  {
    method: 'POST',
    path: '/v2/crm/opportunitymasterdata',
    auth: 'session',
    handle: () => ({ status: 200, json: oppMasterData }),
  },
  {
    method: 'POST',
    path: '/v2/crm/teamsmasterdata/:teamKey',
    auth: 'session',
    handle(req) {
      // Plain indexing with a name such as "constructor" would find an inherited member and slip
      // past the check below.
      const team = recordOf(teamMembers, req.params.teamKey);
      if (!team) return { status: 404, json: { status: '0', message: 'Team not found' } };
      return ok(team, 'Team members');
    },
  },
  {
    method: 'POST',
    path: '/v2/crm/branchmasterdata',
    auth: 'session',
    handle: () => realJson(200, { status: '1', message: '', result: branches }, ['vatPercent']),
  },
  {
    method: 'GET',
    path: '/v2/crm/productCategory',
    auth: 'session',
    handle: () => ok(productCategories),
  },
  {
    method: 'GET',
    path: '/v2/crm/productSubCategory/:categoryKey',
    auth: 'session',
    // An unknown category is not an error here, unlike an unknown team: it answers 200 with an
    // empty list.
    handle: (req) => ok(recordOf(productSubCategories, req.params.categoryKey) ?? []),
  },
  {
    // An empty category key leaves the path without its last segment.
    method: 'GET',
    path: '/v2/crm/productSubCategory',
    auth: 'session',
    handle: () => ok([]),
  },
  {
    method: 'GET',
    path: '/v2/crm/productList/:text',
    auth: 'session',
    handle: (req) => productReply(searchProducts(req.params.text)),
  },
  {
    method: 'GET',
    path: '/v2/crm/productList',
    auth: 'session',
    handle: () => productReply(products),
  },
  {
    // Takes "category" and "subcategory" from the query or from a JSON body; "" means any.
    method: 'GET',
    path: '/v2/crm/productListByCategory',
    auth: 'session',
    handle(req) {
      // The body may be undefined or plain text, and the `in` and property reads below need an
      // object, so anything else becomes an empty one.
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
        string,
        unknown
      >;
      // One source serves both keys. Once the query names a category, even an empty one, a
      // subcategory in the body is ignored.
      const source: Record<string, unknown> = 'category' in req.query ? req.query : body;
      const category = text(source.category);
      const subcategory = text(source.subcategory);
      // Tests for undefined rather than for a falsy value, because '' is a valid filter that
      // matches every category.
      if (category === undefined)
        return { status: 400, json: { status: 'failed', message: 'Missing key: category' } };
      if (subcategory === undefined) {
        return { status: 400, json: { status: 'failed', message: 'Missing key: subcategory' } };
      }
      // With category 'CAT-01' and subcategory '' the second condition holds for every product, so
      // all of CAT-01 is listed.
      return productReply(
        products.filter(
          (p) =>
            (category === '' || p.category === category) &&
            (subcategory === '' || p.subcategory === subcategory),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/shared/listDocument/:module/:id',
    auth: 'session',
    handle(req, ctx) {
      const { module, id } = req.params;
      // Checked before `documentsOf`, which would otherwise create and store a list for a module
      // that does not exist. The refusal is a 200 with status 'Failed'.
      if (!DOCUMENT_MODULES.includes(module)) {
        return { status: 200, json: { status: 'Failed', message: `Unknown module: ${module}` } };
      }
      return { status: 200, json: { status: 'Success', message: '', result: documentsOf(ctx, module, id) } };
    },
  },
  {
    method: 'POST',
    path: '/shared/uploadDocument',
    auth: 'session',
    body: ['table', 'id'],
    handle(req, ctx) {
      // The `body` list of this route makes the server answer 400 before the handler runs if
      // either key is absent.
      const { table, id } = req.body as Record<string, string>;
      const file = req.files.find((f) => f.field === 'document');
      if (!file) return { status: 400, json: { status: 'failed', message: 'Missing file part: document' } };
      // All refusals come before the first write, so a rejected upload leaves neither a log entry
      // nor a document behind.
      if (!DOCUMENT_MODULES.includes(table)) {
        return { status: 200, json: { status: 'Failed', message: `Unknown module: ${table}` } };
      }
      if (file.size === 0) return { status: 200, json: { status: 'Failed', message: 'The file is empty' } };
      uploadsOf(ctx).push({
        table,
        id,
        fileName: file.filename,
        contentType: file.contentType,
        size: file.size,
      });
      // Seeds the record first if nobody has listed it yet, so the new file lands after the seeded
      // ones. For Leads/L-1 with two seeded files the first upload gets the id DOC-Leads/L-1-3.
      // Ids stay distinct within a record because its list only grows.
      const list = documentsOf(ctx, table, id);
      list.push(fileOf(ctx, table, id, file.filename, `DOC-${table}/${id}-${list.length + 1}`));
      return {
        status: 200,
        json: { status: 'Success', message: 'Uploaded', result: `${file.filename} uploaded successfully` },
      };
    },
  },
  {
    method: 'GET',
    path: '/files/:module/:id/:name',
    auth: 'none',
    handle: (req) =>
      req.params.name === MISSING_FILE
        ? { status: 404, text: 'Not found\n' }
        : { status: 200, bytes: demoPdf(req.params.name), contentType: 'application/pdf' },
  },
  {
    // The documents behind the notifications' "View".
    method: 'GET',
    path: '/documents/:name',
    auth: 'none',
    handle: (req) => ({ status: 200, bytes: demoPdf(req.params.name), contentType: 'application/pdf' }),
  },
  {
    method: 'POST',
    path: '/v2/crm/approveRequest',
    auth: 'session',
    headers: ['Content-Type'],
    body: ['key', 'module', 'remarks'],
    handle(req, ctx) {
      // The server has checked that the key is present, not that it is a string; a value of
      // another type becomes '' and is answered as not found.
      const key = text((req.body as Record<string, unknown>).key) ?? '';
      const approved = approvedRequests(ctx);
      if (key === '') return { status: 200, json: { status: '0', message: 'Request not found' } };
      // The set lasts as long as the server, so a second approval of the same key is refused and
      // changes nothing.
      if (approved.has(key))
        return { status: 200, json: { status: '0', message: 'This request was already approved' } };
      approved.add(key);
      return {
        status: 200,
        json: { status: '1', message: 'Approved', result: 'Request approved successfully' },
      };
    },
  },
];
