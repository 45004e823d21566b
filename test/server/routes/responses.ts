// Messages on a case: the user pastes the company's reply, and the server answers with the case, the
// new message carrying a short rule-based analysis and a suggested reply for the user to review.
import { fail, json, newId, requireAccount, requireObject, type Router, type ServerState } from '../core';
import { ownCase, publicCase, touch } from './cases';

export const MAX_RESPONSE_LENGTH = 10000;

export type ServerResponse = {
  id: string;
  fromCompany: boolean;
  createdAt: string;
  content: string;
  aiAnalysis?: string;
  suggestedReply?: string;
};

type Reading = { test: RegExp; analysis: string; reply: string };

// The first reading whose words appear in the reply wins; the last one matches anything.
const READINGS: Reading[] = [
  {
    test: /odrzuc|odrzuca|odmaw|odmow|nie uzna|nie przysługuje|bezzasadn/i,
    analysis:
      'Firma odmawia. Sprawdź, czy podała podstawę odmowy i czy odniosła się do wszystkich Twoich żądań.',
    reply:
      'Dziękuję za odpowiedź. Nie zgadzam się z odmową, ponieważ nie odnosi się ona do przedstawionych dowodów. Proszę o ponowne rozpatrzenie sprawy w ciągu 14 dni.',
  },
  {
    test: /uzna|zwróc|zwroc|przelew|akceptuj|przyjmuj/i,
    analysis:
      'Firma uznaje żądanie. Zapisz obiecany termin i sprawdź, czy pieniądze lub towar rzeczywiście dotrą.',
    reply: 'Dziękuję za uznanie mojego żądania. Proszę o potwierdzenie terminu realizacji i numeru sprawy.',
  },
  {
    test: /./s,
    analysis: 'Firma nie zajęła jasnego stanowiska. Możesz poprosić o konkretną decyzję i termin.',
    reply: 'Dziękuję za wiadomość. Proszę o jednoznaczną decyzję w mojej sprawie i termin jej realizacji.',
  },
];

function read(content: string): Reading {
  return READINGS.find((reading) => reading.test.test(content)) as Reading;
}

export function register(router: Router, state: ServerState): void {
  router.post('/api/v1/cases/:id/responses', (ctx) => {
    const account = requireAccount(ctx);
    const record = ownCase(state, account.id, ctx.params.id);
    const body = requireObject(ctx);
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!content) fail(400, 'Wklej treść odpowiedzi firmy.');
    if (content.length > MAX_RESPONSE_LENGTH) fail(400, 'Odpowiedź może mieć najwyżej 10000 znaków.');
    if (record.status === 'CLOSED') fail(409, 'Sprawa jest zakończona. Otwórz ją ponownie.');
    const reading = read(content);
    const response: ServerResponse = {
      id: newId('r_'),
      fromCompany: true,
      createdAt: new Date().toISOString(),
      content,
      aiAnalysis: reading.analysis,
      suggestedReply: reading.reply,
    };
    record.responses = [...(record.responses ?? []), response];
    record.status = 'RESPONSE_RECEIVED';
    touch(record);
    return json({ case: publicCase(record) }, 201);
  });
}
