import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { imageUrl, picture, productSummaries, products } from '../catalog';
import { vendors } from '../productLists';
import { envelope, type DemoState } from '../state';

// The store pages: new products, the vendors and their contact form, contact us, and topics.

const DATA = path.join(__dirname, '..', 'data');
const read = <T>(file: string): T => JSON.parse(readFileSync(path.join(DATA, file), 'utf8')) as T;

type VendorEntry = (typeof vendors)[number];

interface TopicEntry {
  Id: number;
  SystemName: string;
  Title: string;
  SeName: string;
  Body: string;
  IsPasswordProtected?: boolean;
}

interface FormSettings {
  SubjectEnabled: boolean;
  /** "{0}" is the vendor's name. */
  SentMessage: string;
}

interface StoreSettings {
  /** How many of the newest products the new-products page shows. */
  NewProductsNumber: number;
  ContactUs: FormSettings;
  /** The vendors that do not take enquiries (the app offers the form all the same). */
  ContactVendor: FormSettings & { ClosedToEnquiries: number[] };
  Errors: Record<'FullName' | 'Email' | 'Subject' | 'Enquiry' | 'Vendor', string>;
}

const topics = read<TopicEntry[]>('storePages/topics.json');
const setup = read<StoreSettings>('storePages/settings.json');

/** The newest products first. */
const newProductIds = products
  .filter((product) => product.New === true)
  .map((product) => product.Id)
  .sort((a, b) => b - a)
  .slice(0, setup.NewProductsNumber);

/** One enquiry the store received: which form, and the body exactly as it came. */
export interface ReceivedEnquiry {
  form: 'contactus' | 'contactvendor';
  body: unknown;
}

const enquiriesByStore = new WeakMap<DemoState, ReceivedEnquiry[]>();

/** The enquiries this run of the store accepted, oldest first. */
export function receivedEnquiries(store: DemoState): ReceivedEnquiry[] {
  let list = enquiriesByStore.get(store);
  if (!list) {
    list = [];
    enquiriesByStore.set(store, list);
  }
  return list;
}

function vendorDetails(request: FastifyRequest, vendor: VendorEntry) {
  return {
    Name: vendor.Name,
    Description: vendor.Description,
    MetaKeywords: null,
    MetaDescription: null,
    MetaTitle: vendor.Name,
    SeName: vendor.SeName,
    AllowCustomersToContactVendors: !setup.ContactVendor.ClosedToEnquiries.includes(vendor.Id),
    PictureModel: picture(request, `vendor-${vendor.Id}`, vendor.Name),
    CatalogProductsModel: null,
    Id: vendor.Id,
    CustomProperties: {},
  };
}

function topicData(request: FastifyRequest, topic: TopicEntry) {
  return {
    SystemName: topic.SystemName,
    IncludeInSitemap: true,
    IsPasswordProtected: topic.IsPasswordProtected === true,
    Title: topic.Title,
    // A picture of the catalogue is written "{image:name}" in the data.
    Body: topic.Body.replace(/\{image:([a-z0-9-]+)\}/g, (_, name: string) =>
      imageUrl(request, name),
    ),
    MetaKeywords: null,
    MetaDescription: null,
    MetaTitle: topic.Title,
    SeName: topic.SeName,
    TopicTemplateId: 1,
    Id: topic.Id,
  };
}

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What the store refuses in a sent form, in the order of the fields. */
function formErrors(data: Record<string, unknown>, settings: FormSettings): string[] {
  const errors: string[] = [];
  if (blank(data.FullName)) errors.push(setup.Errors.FullName);
  if (typeof data.Email !== 'string' || !EMAIL.test(data.Email.trim())) {
    errors.push(setup.Errors.Email);
  }
  if (settings.SubjectEnabled && blank(data.Subject)) errors.push(setup.Errors.Subject);
  if (blank(data.Enquiry)) errors.push(setup.Errors.Enquiry);
  return errors;
}

function sentData(request: FastifyRequest): Record<string, unknown> | undefined {
  const data = (request.body as { Data?: unknown } | undefined)?.Data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/** An empty form, as a guest gets it. */
function blankForm(settings: FormSettings) {
  return {
    Email: null,
    Subject: null,
    SubjectEnabled: settings.SubjectEnabled,
    Enquiry: null,
    FullName: null,
    SuccessfullySent: false,
    Result: null,
    DisplayCaptcha: false,
    CustomProperties: {},
  };
}

/** Keeps a sent form that passes the checks and answers with `message`; else the errors. */
function accept(
  store: DemoState,
  request: FastifyRequest,
  form: ReceivedEnquiry['form'],
  settings: FormSettings,
  message: string,
) {
  const data = sentData(request) ?? {};
  const errors = formErrors(data, settings);
  if (errors.length) return envelope(null, errors);
  receivedEnquiries(store).push({ form, body: request.body });
  return envelope({ ...data, SuccessfullySent: true, Result: message }, [], message);
}

function findVendor(text: string): VendorEntry | undefined {
  return /^\d+$/.test(text) ? vendors.find((vendor) => vendor.Id === Number(text)) : undefined;
}

function notFound(reply: FastifyReply, message: string) {
  return reply.status(404).send(envelope(null, [message]));
}

export function register(app: FastifyInstance, store: DemoState): void {
  app.get('/api/product/newproducts', async (request) =>
    envelope(productSummaries(request, store, newProductIds)),
  );

  app.get('/api/catalog/vendor/all', async (request) =>
    envelope(vendors.map((vendor) => vendorDetails(request, vendor))),
  );

  app.get('/api/common/contactus', async () => envelope(blankForm(setup.ContactUs)));

  app.post('/api/common/contactus', async (request) =>
    accept(store, request, 'contactus', setup.ContactUs, setup.ContactUs.SentMessage),
  );

  app.get('/api/common/contactvendor/:id', async (request, reply) => {
    const vendor = findVendor((request.params as { id: string }).id);
    if (!vendor) return notFound(reply, setup.Errors.Vendor);
    return envelope({
      VendorId: vendor.Id,
      VendorName: vendor.Name,
      ...blankForm(setup.ContactVendor),
    });
  });

  app.post('/api/common/contactvendor', async (request, reply) => {
    const vendor = findVendor(String(sentData(request)?.VendorId ?? ''));
    if (!vendor) return notFound(reply, setup.Errors.Vendor);
    const message = setup.ContactVendor.SentMessage.replace('{0}', vendor.Name);
    return accept(store, request, 'contactvendor', setup.ContactVendor, message);
  });

  app.get('/api/topic/detailsbyid/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const topic = /^\d+$/.test(id) ? topics.find((entry) => entry.Id === Number(id)) : undefined;
    if (!topic) return notFound(reply, 'The page could not be found.');
    return envelope(topicData(request, topic));
  });
}
