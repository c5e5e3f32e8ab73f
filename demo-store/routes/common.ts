/*
 * Fastify handlers that work on two data files, read once at import, and on the DemoState given to
 * register. The language and currency ids on offer are taken from the landing data, so a choice is
 * accepted only if that file lists it, and is then written to the state. Push registrations are
 * kept beside the state in a map keyed by it, which tests can read back. Bad input to the
 * registration and choice routes is answered with 400 and one message, and the PDF downloads are
 * built in memory.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { envelope, type DemoState } from '../state';

// Push registration, the language and currency choices, the states of a country, and a file
// download that the app's download road can be tried against.

const dataDir = path.join(__dirname, '..', 'data');
const landing = JSON.parse(readFileSync(path.join(dataDir, 'landing.json'), 'utf8')) as {
  LanguageNavSelector?: { AvailableLanguages?: { Id: number }[] };
  CurrencyNavSelector?: { AvailableCurrencies?: { Id: number }[] };
};
/**
 * Keyed by the country id as text, which is why the states route can look up its path parameter
 * without converting it.
 */
const statesByCountry = JSON.parse(
  readFileSync(path.join(dataDir, 'states.json'), 'utf8'),
) as Record<string, { id: number; name: string }[]>;

const DEVICE_TYPES = new Set([5, 10, 20]);

/** A push registration: the device type and its push token, by shopper. */
export interface PushRegistration {
  deviceTypeId: number;
  subscriptionId: string;
}

/**
 * Keyed weakly by the state object, so two stores in one process keep separate registrations, and
 * an entry can be collected along with its store.
 */
const registrationsByStore = new WeakMap<DemoState, Map<string, PushRegistration>>();

/** The push registrations of this run of the store, by shopper. */
export function pushRegistrations(store: DemoState): Map<string, PushRegistration> {
  let registrations = registrationsByStore.get(store);
  if (!registrations) {
    registrations = new Map();
    registrationsByStore.set(store, registrations);
  }
  return registrations;
}

/**
 * If the landing data lacks the list, the set is empty and every id is refused.
 */
const languageIds = new Set(landing.LanguageNavSelector?.AvailableLanguages?.map((l) => l.Id));
const currencyIds = new Set(landing.CurrencyNavSelector?.AvailableCurrencies?.map((c) => c.Id));

/**
 * Accepts digits only: "2" gives 2, while "x", "-1" and "1.5" give undefined. Number alone would
 * turn an empty text into 0.
 */
function idParam(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function refuse(reply: FastifyReply, message: string) {
  return reply.status(400).send(envelope(null, [message]));
}

/** A small but real PDF document with one line of text. */
export function samplePdf(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes in it, so they are dropped from the
  // title: "A (b)" is drawn as "A b". On the 612 by 792 page, 72 720 starts the text one inch from
  // the left and one inch below the top.
  const text = `BT /F1 18 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  // The position fixes the object number, index 0 being object 1. References such as "4 0 R" rely
  // on this order, so a new object belongs at the end.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, so it marks the object's start: 9 for the first, right
    // after the header line, and 58 for the second.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the zero padding and the space before the
  // line break both matter.
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which makes the offsets and the stream length, both
  // counted in characters, correct as byte counts.
  return Buffer.from(pdf, 'latin1');
}

export function register(app: FastifyInstance, store: DemoState): void {
  app.post('/api/appstart', async (request, reply) => {
    const data = (request.body as { Data?: Record<string, unknown> } | undefined)?.Data;
    const deviceTypeId = data?.DeviceTypeId;
    const subscriptionId = data?.SubscriptionId;
    // The type is checked before the set, so the text "10" is refused although the number 10 is
    // accepted. A missing body ends here too.
    if (typeof deviceTypeId !== 'number' || !DEVICE_TYPES.has(deviceTypeId)) {
      return refuse(reply, 'Unknown device type');
    }
    if (typeof subscriptionId !== 'string' || subscriptionId === '') {
      return refuse(reply, 'The push token is missing');
    }
    // A shopper has one registration: a later token replaces the earlier one.
    pushRegistrations(store).set(store.shopper(request), { deviceTypeId, subscriptionId });
    return envelope(null, [], 'Device registered');
  });

  app.get('/api/common/setlanguage/:id', async (request, reply) => {
    const id = idParam((request.params as { id: string }).id);
    if (id === undefined || !languageIds.has(id)) return refuse(reply, 'Language not found');
    // The choice belongs to the whole store, not to a shopper, so it holds for every client of
    // this run. A refused id leaves it untouched.
    store.languageId = id;
    return envelope(null, [], 'Language changed');
  });

  app.get('/api/common/setCurrency/:id', async (request, reply) => {
    const id = idParam((request.params as { id: string }).id);
    if (id === undefined || !currencyIds.has(id)) return refuse(reply, 'Currency not found');
    store.currencyId = id;
    return envelope(null, [], 'Currency changed');
  });

  app.get('/api/country/getstatesbycountryid/:id', async (request) => {
    const states = statesByCountry[(request.params as { id: string }).id] ?? [];
    // Each state is copied, so the data shared by all requests does not gain the extra field.
    return envelope(states.map((state) => ({ ...state, CustomProperties: {} })));
  });

  // A download for trying the download road: "report" is a named PDF, "nameless" a PDF without
  // a file name, "unsafe" a PDF whose name tries to leave the download folder, "redirect" the
  // JSON answer of a file that is offered elsewhere.
  app.get('/api/common/testfile/:kind', async (request, reply) => {
    const { kind } = request.params as { kind: string };
    switch (kind) {
      case 'report':
        return reply
          .type('application/pdf')
          .header('content-disposition', 'attachment; filename="report.pdf"')
          .send(samplePdf('Lumora report'));
      case 'nameless':
        return reply.type('application/pdf').send(samplePdf('Lumora document'));
      case 'unsafe':
        return reply
          .type('application/pdf')
          .header('content-disposition', 'attachment; filename="../../evil.pdf"')
          .send(samplePdf('Lumora document'));
      case 'redirect':
        return envelope({
          HasUserAgreement: false,
          OrderItemId: null,
          Redirect: true,
          DownloadUrl: 'https://downloads.lumora.example/report.pdf',
        });
      default:
        return reply.status(404).send(envelope(null, [`No test file "${kind}"`]));
    }
  });
}
