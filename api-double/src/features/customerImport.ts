/**
 * The import of a business's customers from an uploaded file: the preview reads the file, the
 * import adds each customer (or the new numbers' marks to one the business knows) and tells the
 * business in a notification when it is done. Imported shipping marks then match manifests.
 */
import { requireUser, type Context } from '../context';
import { CustomerFileError, mobileOf, readCustomerFile, type CustomerRow } from '../customerFile';
import { newId } from '../db';
import { badInput } from '../errors';
import type { Feature } from '../feature';

import { addCustomer, addCustomerWithMark, customersOf, customerWithMark } from './customers';
import { addNotification } from './notifications';
import { requireShopAccess } from './shops';

/** One import as the server keeps it. */
export type CustomerImportRecord = {
  id: string;
  shopId: string;
  importedAt: string;
  customers: CustomerRow[];
  added: number;
  updated: number;
  /** Marks left out because another customer of the business has them already. */
  skippedMarks: string[];
};

declare module '../db' {
  interface Db {
    customerImports: CustomerImportRecord[];
  }
}

const MAX_CUSTOMERS = 5000;

function fileAt(ctx: Context, fileUrl: unknown) {
  if (typeof fileUrl !== 'string' || !fileUrl) throw badInput('fileUrl is required.');
  const address = fileUrl.split('?')[0];
  const object = ctx.storage.fromUrl(address);
  if (!object) throw badInput('No uploaded file was found at this address: upload the customer file again.');
  return { bytes: object.bytes, name: decodeURIComponent(address.split('/').pop() ?? '') };
}

/** The customers as sent, checked the way the preview reads them. */
function checked(customers: unknown): CustomerRow[] {
  if (!Array.isArray(customers) || !customers.length) throw badInput('There are no customers to import.');
  if (customers.length > MAX_CUSTOMERS) throw badInput(`At most ${MAX_CUSTOMERS} customers are imported at once.`);
  return customers.map((customer: CustomerRow, index) => {
    const label = `Customer ${index + 1}`;
    const name = typeof customer.name === 'string' ? customer.name.trim() : '';
    if (!name || name.length > 100) throw badInput(`${label} needs a name of at most 100 characters.`);
    if (!customer.mobiles?.length) throw badInput(`${label} needs a mobile number.`);
    const marks = (customer.shippingMarks ?? []).map((mark) => String(mark).trim()).filter(Boolean);
    if (marks.some((mark) => mark.length > 50))
      throw badInput(`${label} needs shipping marks of at most 50 characters.`);
    try {
      return { name, mobiles: customer.mobiles.map((mobile) => mobileOf(String(mobile), label)), shippingMarks: marks };
    } catch (error) {
      throw badInput((error as Error).message);
    }
  });
}

export const customerImport: Feature = {
  name: 'customerImport',
  seed(db) {
    db.customerImports = [];
  },
  resolvers: {
    Query: {
      previewCustomerImports(_p, args: { fileUrl: unknown }, ctx) {
        requireUser(ctx);
        const file = fileAt(ctx, args.fileUrl);
        try {
          return readCustomerFile(file.bytes, { name: file.name });
        } catch (error) {
          if (error instanceof CustomerFileError) throw badInput(error.message);
          throw error;
        }
      },
    },
    Mutation: {
      importCustomers(_p, args: { shopId: unknown; customers: unknown }, ctx) {
        const shop = requireShopAccess(ctx, args.shopId);
        const customers = checked(args.customers);
        const record: CustomerImportRecord = {
          id: newId(ctx.db, 'import'),
          shopId: shop.id,
          importedAt: new Date().toISOString(),
          customers,
          added: 0,
          updated: 0,
          skippedMarks: [],
        };
        for (const customer of customers) {
          // Known by any of their numbers, the customer gets the new marks under the number kept.
          const known = customersOf(ctx.db, shop.id).find((c) => customer.mobiles.includes(c.mobile));
          const mobile = known?.mobile ?? customer.mobiles[0];
          const marks = customer.shippingMarks.filter((mark) => {
            const owner = customerWithMark(ctx.db, shop.id, mark);
            if (owner && owner.mobile !== mobile) record.skippedMarks.push(mark);
            return !owner || owner.mobile === mobile;
          });
          for (const mark of marks) addCustomerWithMark(ctx.db, shop.id, { name: customer.name, mobile, mark });
          if (known) record.updated += 1;
          else if (marks.length) record.added += 1;
          else if (!customer.shippingMarks.length) {
            // Came without marks: a customer all the same.
            addCustomer(ctx.db, shop.id, { name: customer.name, mobile });
            record.added += 1;
          }
        }
        ctx.db.customerImports.push(record);
        addNotification(ctx.db, {
          shopId: shop.id,
          title: 'Customers imported',
          body: `${record.added} new and ${record.updated} known customers were imported from your file.`,
          actionType: 'path',
          actionValue: '/',
        });
        return true;
      },
    },
  },
  devActions: {
    /** The imports done, optionally of one business. */
    customerImports: (db, body) => db.customerImports.filter((i) => !body.shopId || i.shopId === body.shopId),
  },
};
