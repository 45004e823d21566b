// Messages on a case: the user pastes the company's reply, and the server answers with the case, the
// new message carrying a short rule-based analysis and a suggested reply for the user to review.
import { fail, json, newId, requireAccount, requireObject, type Router, type ServerState } from '../core';
import { requestLanguage, type Lang } from '../language';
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

// The company's reply is read in Polish and English alike; the analysis and the suggested reply are
// written in the language of the request that adds it, and kept with the message.
type Reading = { test: RegExp; analysis: Record<Lang, string>; reply: Record<Lang, string> };

// The first reading whose words appear in the reply wins; the last one matches anything.
const READINGS: Reading[] = [
  {
    test: /odrzuc|odrzuca|odmaw|odmow|nie uzna|nie przysługuje|bezzasadn|reject|refus|declin|not entitled|unfounded|cannot accept|denied/i,
    analysis: {
      pl: 'Firma odmawia. Sprawdź, czy podała podstawę odmowy i czy odniosła się do wszystkich Twoich żądań.',
      en: 'The company refuses. Check whether it gave a reason and answered every one of your demands.',
    },
    reply: {
      pl: 'Dziękuję za odpowiedź. Nie zgadzam się z odmową, ponieważ nie odnosi się ona do przedstawionych dowodów. Proszę o ponowne rozpatrzenie sprawy w ciągu 14 dni.',
      en: 'Thank you for your reply. I do not accept the refusal, as it does not address the evidence I provided. Please reconsider my case within 14 days.',
    },
  },
  {
    test: /uzna|zwróc|zwroc|przelew|akceptuj|przyjmuj|accept|approv|refund|reimburs|transfer/i,
    analysis: {
      pl: 'Firma uznaje żądanie. Zapisz obiecany termin i sprawdź, czy pieniądze lub towar rzeczywiście dotrą.',
      en: 'The company accepts your demand. Note the date it promised and check that the money or goods really arrive.',
    },
    reply: {
      pl: 'Dziękuję za uznanie mojego żądania. Proszę o potwierdzenie terminu realizacji i numeru sprawy.',
      en: 'Thank you for accepting my demand. Please confirm when it will be carried out and the case number.',
    },
  },
  {
    test: /./s,
    analysis: {
      pl: 'Firma nie zajęła jasnego stanowiska. Możesz poprosić o konkretną decyzję i termin.',
      en: 'The company has not taken a clear position. You can ask for a definite decision and a date.',
    },
    reply: {
      pl: 'Dziękuję za wiadomość. Proszę o jednoznaczną decyzję w mojej sprawie i termin jej realizacji.',
      en: 'Thank you for your message. Please give me a clear decision on my case and a date for carrying it out.',
    },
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
    const lang = requestLanguage(ctx);
    const response: ServerResponse = {
      id: newId('r_'),
      fromCompany: true,
      createdAt: new Date().toISOString(),
      content,
      aiAnalysis: reading.analysis[lang],
      suggestedReply: reading.reply[lang],
    };
    record.responses = [...(record.responses ?? []), response];
    record.status = 'RESPONSE_RECEIVED';
    touch(record);
    return json({ case: publicCase(record) }, 201);
  });
}
