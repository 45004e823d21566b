// What the stand-in server's letters say for each case type, in Polish and English: the heading, the
// answers to the case's questions told as sentences of facts, and the demand, which follows the outcome
// or the problem that the user chose. Nothing is said that the user did not answer; an optional answer
// left empty drops its part of a sentence.
import type { Locale } from './letters';

/** The answers of a case, trimmed, with dates as the letter writes them. */
export type Answers = { text: (key: string) => string; day: (key: string) => string };

/**
 * One case type's wording in one language. `wordingOf` calls both functions with the same answers,
 * so the facts and the demand have to agree on what each answer key means.
 */
type Wording = {
  heading: string;
  /**
   * Sentences in reading order. An entry may be an empty string, which `wordingOf` drops, so a
   * builder can leave a sentence out without changing the shape of its list.
   */
  facts: (a: Answers) => string[];
  /**
   * The demand is used as returned, with no filtering, so each branch has to give a complete
   * sentence, also when the deciding answer is empty.
   */
  request: (a: Answers) => string;
};

/** A user's text as a sentence of its own: trimmed, with a full stop unless it ends a sentence already. */
export function asSentence(text: string): string {
  // The end is tested after trimming, so a space typed after the full stop does not lead to a
  // second one.
  const trimmed = text.trim();
  // Without this, an empty answer would become a lone "." and pass the filter in `wordingOf` as a
  // sentence.
  if (!trimmed) return '';
  // "ekran pękł" becomes "ekran pękł.", while "Dlaczego?" stays as it is.
  return /[.!?…]$/u.test(trimmed) ? trimmed : `${trimmed}.`;
}

/** A user's text inside a sentence: trimmed, without its closing full stop. */
const inner = (text: string) => text.trim().replace(/[.!?…]+$/u, '');

/** " (label value)" when the value is there, else nothing. */
const aside = (label: string, value: string) => (value ? ` (${label} ${value})` : '');

/**
 * Chooses a phrase by an answer's key, or `otherwise` when the answer is empty or not among the
 * keys. The own-property check keeps a value such as "constructor" from finding an inherited
 * member of the object instead of a text. It also makes the cast to `T` sound.
 */
const pick = <T extends string>(value: string, texts: Record<T, string>, otherwise: string) =>
  Object.prototype.hasOwnProperty.call(texts, value) ? texts[value as T] : otherwise;

/**
 * The outer key is a plain string, so the compiler does not report a case type that has no entry;
 * such a type gets the NIEROZPOZNANE wording, and that entry has to stay. Both languages are
 * required for each entry. The option keys inside `pick` are answer values, not display text, so
 * they must be the same in the Polish and English versions.
 */
const WORDING: Record<string, Record<Locale, Wording>> = {
  REKLAMACJA_PRODUKTU: {
    pl: {
      heading: 'Reklamacja towaru',
      // An empty order number removes the whole bracket together with the space before it. The
      // defect is the user's own text, so it becomes a separate sentence instead of being fitted
      // into one of these.
      facts: (a) => [
        `Towar został kupiony ${a.day('purchaseDate')} w sklepie ${a.text('seller')}${aside('– numer zamówienia lub paragonu', a.text('orderNumber'))}.`,
        'Towar okazał się wadliwy.',
        asSentence(a.text('defect')),
      ],
      // The options finish the sentence begun before them and bring their own full stop, so the
      // template adds none. Without a chosen expectation the demand offers repair or replacement
      // and leaves out the price cut and the withdrawal.
      request: (a) =>
        `Na podstawie przepisów o niezgodności towaru z umową ${pick(
          a.text('expectation'),
          {
            repair: 'żądam nieodpłatnej naprawy towaru.',
            replacement: 'żądam wymiany towaru na nowy, wolny od wad.',
            discount: 'żądam obniżenia ceny towaru i zwrotu różnicy.',
            refund: 'odstępuję od umowy i żądam zwrotu zapłaconej ceny.',
          },
          'żądam nieodpłatnej naprawy towaru albo jego wymiany na wolny od wad.',
        )}`,
    },
    en: {
      heading: 'Complaint about a faulty product',
      // The seller comes before the date here, the reverse of the Polish order; each language
      // places the same answers where its grammar wants them.
      facts: (a) => [
        `The product was bought from ${a.text('seller')} on ${a.day('purchaseDate')}${aside('– order or receipt number', a.text('orderNumber'))}.`,
        'It turned out to be faulty.',
        asSentence(a.text('defect')),
      ],
      // Only "refund" withdraws from the contract; the other choices, and the fallback, keep it in
      // force.
      request: (a) =>
        `As the product does not conform to the contract, ${pick(
          a.text('expectation'),
          {
            repair: 'I request that it be repaired free of charge.',
            replacement: 'I request that it be replaced with a new one free of defects.',
            discount: 'I request a reduction of its price and a refund of the difference.',
            refund: 'I withdraw from the contract and request a refund of the price paid.',
          },
          'I request that it be repaired free of charge or replaced with one free of defects.',
        )}`,
    },
  },
  ZWROT_ZAKUPU: {
    pl: {
      heading: 'Odstąpienie od umowy zawartej na odległość',
      // The order number carries its own leading space, so "Zamówienie" is followed by a single
      // space with or without it. An empty product makes `&&` return the empty string, which is
      // later filtered out. An unknown return reason gives an empty string too, so no reason is
      // made up.
      facts: (a) => [
        `Zamówienie${a.text('orderNumber') ? ` nr ${a.text('orderNumber')}` : ''} ze sklepu internetowego ${a.text('seller')} zostało mi doręczone ${a.day('deliveryDate')}.`,
        a.text('product') && `Dotyczy ono produktu marki ${a.text('product')}.`,
        pick(
          a.text('returnReason'),
          {
            size: 'Towar ma niewłaściwy rozmiar.',
            changedMind: 'Rezygnuję z zakupu bez podawania przyczyny.',
            notAsDescribed: 'Towar nie jest zgodny z opisem w sklepie.',
          },
          '',
        ),
      ],
      // Takes no answers: the withdrawal reads the same whatever reason was given, and the reason
      // appears only among the facts.
      request: () =>
        'Odstępuję od umowy i proszę o zwrot całej zapłaconej kwoty, z kosztem zwykłej dostawy, w ciągu 14 dni od otrzymania tego oświadczenia.',
    },
    en: {
      heading: 'Withdrawal from a distance contract',
      // With no product and no reason, the second and third entries are empty and the facts shrink
      // to the delivery sentence alone.
      facts: (a) => [
        `Order${a.text('orderNumber') ? ` ${a.text('orderNumber')}` : ''} from the online shop ${a.text('seller')} was delivered to me on ${a.day('deliveryDate')}.`,
        a.text('product') && `It is for a product of the brand ${a.text('product')}.`,
        pick(
          a.text('returnReason'),
          {
            size: 'The product is the wrong size.',
            changedMind: 'I have changed my mind about the purchase.',
            notAsDescribed: 'The product does not match its description in the shop.',
          },
          '',
        ),
      ],
      // The 14 days run from receipt of the letter, so no date has to be worked out from the
      // answers.
      request: () =>
        'I withdraw from the contract and ask for a refund of the full amount paid, including the standard delivery cost, within 14 days of receiving this notice.',
    },
  },
  ANULOWANIE_SUBSKRYPCJI: {
    pl: {
      heading: 'Wypowiedzenie subskrypcji i zwrot opłat',
      // With "none" nothing was cancelled before, so this letter is itself the cancellation;
      // otherwise it reports an earlier one. `trimEnd` and the added full stop belong to the
      // second branch only, since `+` binds tighter than the conditional, and the first branch
      // already ends in a full stop. The charge sentence follows the same split: "Mimo to" makes
      // sense only after an earlier cancellation.
      facts: (a) => [
        a.text('cancelMethod') === 'none'
          ? `Tym pismem rezygnuję z usługi ${a.text('seller')} ze skutkiem od ${a.day('cancelDate')}.`
          : `Rezygnację z usługi ${a.text('seller')} zgłoszono ${a.day('cancelDate')} ${pick(
              a.text('cancelMethod'),
              { app: 'w aplikacji lub na koncie', email: 'e-mailem', phone: 'telefonicznie' },
              '',
            )}`.trimEnd() + '.',
        a.text('amount') &&
          (a.text('cancelMethod') === 'none'
            ? `Za usługę pobrano ode mnie ${inner(a.text('amount'))}.`
            : `Mimo to pobrano ode mnie ${inner(a.text('amount'))}.`),
      ],
      // A refund is asked for only when the cancellation came earlier. When this letter is the
      // cancellation, it asks for confirmation and an end to the charges.
      request: (a) =>
        a.text('cancelMethod') === 'none'
          ? 'Proszę o potwierdzenie zakończenia subskrypcji i zaprzestanie pobierania opłat.'
          : `Proszę o potwierdzenie zakończenia subskrypcji i zwrot ${a.text('amount') ? `kwoty ${inner(a.text('amount'))} pobranej` : 'opłat pobranych'} po rezygnacji.`,
    },
    en: {
      heading: 'Cancellation of a subscription and refund',
      // An unknown method leaves "on 1 May " with a trailing space; trimming it first gives "on 1
      // May." and not "on 1 May ." The amount goes through `inner`, so "49 zł." does not bring a
      // full stop into the middle of the sentence.
      facts: (a) => [
        a.text('cancelMethod') === 'none'
          ? `With this letter I cancel the service ${a.text('seller')} with effect from ${a.day('cancelDate')}.`
          : `I cancelled the service ${a.text('seller')} on ${a.day('cancelDate')} ${pick(
              a.text('cancelMethod'),
              { app: 'in the app or my account', email: 'by email', phone: 'by phone' },
              '',
            )}`.trimEnd() + '.',
        a.text('amount') &&
          (a.text('cancelMethod') === 'none'
            ? `I have been charged ${inner(a.text('amount'))} for the service.`
            : `I have nevertheless been charged ${inner(a.text('amount'))}.`),
      ],
      request: (a) =>
        a.text('cancelMethod') === 'none'
          ? 'Please confirm that the subscription has ended and stop charging me.'
          : `Please confirm that the subscription has ended and refund ${a.text('amount') ? inner(a.text('amount')) : 'the fees'} charged after I cancelled.`,
    },
  },
  PROBLEM_Z_KURIEREM: {
    pl: {
      heading: 'Reklamacja usługi przewozu przesyłki',
      // The problem is a sentence of its own, so an unanswered one drops out and leaves the
      // posting details intact.
      facts: (a) => [
        `Przesyłka${a.text('trackingNumber') ? ` nr ${a.text('trackingNumber')}` : ''} została nadana ${a.day('shipDate')} za pośrednictwem firmy ${a.text('seller')}.`,
        pick(
          a.text('parcelProblem'),
          {
            notDelivered: 'Do dziś nie została mi doręczona.',
            damaged: 'Dotarła do mnie uszkodzona.',
            lost: 'Przesyłka zaginęła.',
          },
          '',
        ),
      ],
      // Reads the same `parcelProblem` as the facts, so an option added to one list needs its
      // counterpart in the other, or the demand falls back to the general text. The fallback names
      // both loss and damage because it cannot tell which happened.
      request: (a) =>
        pick(
          a.text('parcelProblem'),
          {
            notDelivered:
              'Proszę o niezwłoczne doręczenie przesyłki, a jeśli nie jest to możliwe, o odszkodowanie za jej utratę.',
            damaged: 'Proszę o odszkodowanie za uszkodzenie przesyłki.',
            lost: 'Proszę o odszkodowanie za utratę przesyłki.',
          },
          'Proszę o wyjaśnienie losu przesyłki oraz odszkodowanie za jej utratę lub uszkodzenie.',
        ),
    },
    en: {
      heading: 'Complaint about a parcel delivery',
      // The tracking number is joined with its own space: "Parcel 123 was sent" or "Parcel was
      // sent".
      facts: (a) => [
        `Parcel${a.text('trackingNumber') ? ` ${a.text('trackingNumber')}` : ''} was sent with ${a.text('seller')} on ${a.day('shipDate')}.`,
        pick(
          a.text('parcelProblem'),
          {
            notDelivered: 'It has still not been delivered to me.',
            damaged: 'It reached me damaged.',
            lost: 'The parcel has been lost.',
          },
          '',
        ),
      ],
      // For a parcel not delivered, delivery comes first and compensation only if that fails; for
      // a lost one, compensation is asked for at once.
      request: (a) =>
        pick(
          a.text('parcelProblem'),
          {
            notDelivered:
              'Please deliver the parcel without delay or, if that is not possible, compensate me for its loss.',
            damaged: 'Please compensate me for the damage to the parcel.',
            lost: 'Please compensate me for the loss of the parcel.',
          },
          'Please explain what happened to the parcel and compensate me for its loss or damage.',
        ),
    },
  },
  OPOZNIONY_LOT: {
    pl: {
      heading: 'Wniosek o odszkodowanie za opóźniony lot',
      // One sentence holds all the facts, so the options are predicates without a full stop and
      // the template closes them. An unknown delay still needs a predicate, hence the neutral "był
      // opóźniony" where other case types fall back to an empty string.
      facts: (a) => [
        `Lot ${a.text('flightNumber')} linii ${a.text('seller')} z dnia ${a.day('flightDate')}${aside('– numer rezerwacji', a.text('bookingReference'))} ${pick(
          a.text('delay'),
          {
            under3: 'dotarł do miejsca docelowego z opóźnieniem krótszym niż 3 godziny',
            '3to4': 'dotarł do miejsca docelowego z opóźnieniem od 3 do 4 godzin',
            over4: 'dotarł do miejsca docelowego z opóźnieniem przekraczającym 4 godziny',
            cancelled: 'został odwołany',
          },
          'był opóźniony',
        )}.`,
      ],
      // A delay under 3 hours leads to a request for an explanation and expenses, with no claim
      // under the regulation. The other answers, an empty one included, take the compensation
      // branch, where only "cancelled" changes the adjective.
      request: (a) =>
        a.text('delay') === 'under3'
          ? 'Proszę o wyjaśnienie przyczyny opóźnienia i zwrot wydatków poniesionych w związku z nim.'
          : `Proszę o wypłatę odszkodowania za ${a.text('delay') === 'cancelled' ? 'odwołany' : 'opóźniony'} lot, należnego na podstawie rozporządzenia (WE) nr 261/2004.`,
    },
    en: {
      heading: 'Claim for compensation for a delayed flight',
      // For "over4" the sentence ends "reached its destination more than 4 hours late."; for
      // "cancelled" it ends "was cancelled."
      facts: (a) => [
        `Flight ${a.text('flightNumber')} operated by ${a.text('seller')} on ${a.day('flightDate')}${aside('– booking reference', a.text('bookingReference'))} ${pick(
          a.text('delay'),
          {
            under3: 'reached its destination less than 3 hours late',
            '3to4': 'reached its destination 3 to 4 hours late',
            over4: 'reached its destination more than 4 hours late',
            cancelled: 'was cancelled',
          },
          'was delayed',
        )}.`,
      ],
      // The split has to stay on the same key as in the Polish version, or the two languages would
      // demand different things for one case.
      request: (a) =>
        a.text('delay') === 'under3'
          ? 'Please explain the reason for the delay and reimburse the expenses it caused.'
          : `Please pay the compensation due for the ${a.text('delay') === 'cancelled' ? 'cancelled' : 'delayed'} flight under Regulation (EC) No 261/2004.`,
    },
  },
  USZKODZONY_BAGAZ: {
    pl: {
      heading: 'Reklamacja uszkodzonego bagażu',
      // The fallback "ucierpiał" completes the sentence without saying whether the baggage was
      // damaged, late or lost. The user's description follows as a separate sentence, and the PIR
      // sentence appears only when there is a report number to quote.
      facts: (a) => [
        `Podczas lotu linii ${a.text('seller')} z dnia ${a.day('flightDate')} mój bagaż ${pick(
          a.text('baggageProblem'),
          { damaged: 'został uszkodzony', delayed: 'dotarł z opóźnieniem', lost: 'zaginął' },
          'ucierpiał',
        )}.`,
        asSentence(a.text('damage')),
        a.text('pirNumber') && `Szkodę zgłoszono na lotnisku w protokole PIR nr ${a.text('pirNumber')}.`,
      ],
      // Late baggage leads to repayment of expenses, while damage and loss lead to compensation,
      // so "delayed" cannot share a text with the others.
      request: (a) =>
        pick(
          a.text('baggageProblem'),
          {
            damaged: 'Proszę o odszkodowanie za uszkodzenie bagażu zgodnie z konwencją montrealską.',
            delayed:
              'Proszę o zwrot wydatków poniesionych z powodu opóźnienia bagażu zgodnie z konwencją montrealską.',
            lost: 'Proszę o odszkodowanie za utratę bagażu zgodnie z konwencją montrealską.',
          },
          'Proszę o odszkodowanie za szkodę w bagażu zgodnie z konwencją montrealską.',
        ),
    },
    en: {
      heading: 'Claim for damaged baggage',
      // A description left empty comes back from `asSentence` as an empty string, so the PIR
      // sentence can directly follow the first one.
      facts: (a) => [
        `On the ${a.text('seller')} flight of ${a.day('flightDate')} my baggage ${pick(
          a.text('baggageProblem'),
          { damaged: 'was damaged', delayed: 'arrived late', lost: 'was lost' },
          'came to harm',
        )}.`,
        asSentence(a.text('damage')),
        a.text('pirNumber') && `It was reported at the airport in PIR report ${a.text('pirNumber')}.`,
      ],
      // The last text also serves an unanswered problem, so a letter without that choice still
      // makes a demand.
      request: (a) =>
        pick(
          a.text('baggageProblem'),
          {
            damaged: 'Please compensate me for the damage to my baggage under the Montreal Convention.',
            delayed:
              'Please reimburse the expenses caused by the delay of my baggage under the Montreal Convention.',
            lost: 'Please compensate me for the loss of my baggage under the Montreal Convention.',
          },
          'Please compensate me for the damage to my baggage under the Montreal Convention.',
        ),
    },
  },
  NIEZNANA_OPLATA: {
    pl: {
      heading: 'Zakwestionowanie nieznanej opłaty',
      // Only "yes" adds the bank sentence. "No" and an empty answer both add nothing, so the
      // letter does not tell the company that the bank was left uninformed.
      facts: (a) => [
        `Dnia ${a.day('chargeDate')} pobrano z mojego rachunku ${inner(a.text('amount'))} na rzecz firmy ${a.text('seller')}.`,
        'Nie rozpoznaję tego obciążenia.',
        a.text('bankReported') === 'yes' ? 'Sprawę zgłoszono także w moim banku.' : '',
      ],
      // The word "kwoty" belongs to the branch with an amount, because the other branch needs its
      // noun in a different place: "zwrot kwoty 80 zł" against "zwrot pobranej kwoty".
      request: (a) =>
        `Proszę o wyjaśnienie podstawy obciążenia i zwrot ${a.text('amount') ? `kwoty ${inner(a.text('amount'))}` : 'pobranej kwoty'}.`,
    },
    en: {
      heading: 'Dispute of an unrecognised charge',
      // The amount stands in mid-sentence, before "by", so `inner` takes off any closing
      // punctuation the user typed.
      facts: (a) => [
        `On ${a.day('chargeDate')} my account was charged ${inner(a.text('amount'))} by ${a.text('seller')}.`,
        'I do not recognise this charge.',
        a.text('bankReported') === 'yes' ? 'I have also reported it to my bank.' : '',
      ],
      // An amount of "80 zł." ends the letter with "refund 80 zł.": `inner` removes the user's
      // full stop and the template adds its own.
      request: (a) =>
        `Please explain the basis for this charge and refund ${a.text('amount') ? inner(a.text('amount')) : 'the amount taken'}.`,
    },
  },
  PROBLEM_Z_HOTELEM: {
    pl: {
      heading: 'Reklamacja usługi noclegowej',
      // The booking number sits between the noun and a comma, so its leading space goes with it
      // when it is empty and the comma stays attached to "Rezerwacja".
      facts: (a) => [
        `Rezerwacja${a.text('bookingNumber') ? ` nr ${a.text('bookingNumber')}` : ''}, dokonana w ${a.text('seller')}, dotyczyła pobytu z przyjazdem ${a.day('stayDate')}.`,
        pick(
          a.text('hotelProblem'),
          {
            notAsDescribed: 'Pokój nie odpowiadał opisowi z oferty.',
            overbooked: 'Mimo potwierdzonej rezerwacji obiekt nie miał dla mnie miejsca.',
            noRefund: 'Po anulowaniu rezerwacji zapłacona kwota nie została zwrócona.',
          },
          '',
        ),
      ],
      // A room unlike its description leads to a lower price, since the stay may have taken place;
      // the other two problems lead to a refund. With no problem chosen, the demand offers both.
      request: (a) =>
        pick(
          a.text('hotelProblem'),
          {
            notAsDescribed: 'Proszę o obniżenie ceny pobytu odpowiednio do niezgodności z opisem.',
            overbooked: 'Proszę o zwrot całej zapłaconej kwoty.',
            noRefund: 'Proszę o zwrot kwoty zapłaconej za anulowaną rezerwację.',
          },
          'Proszę o obniżenie ceny pobytu lub zwrot zapłaconej kwoty.',
        ),
    },
    en: {
      heading: 'Complaint about an accommodation booking',
      // The stay is told by its arrival date alone; no departure or length is stated.
      facts: (a) => [
        `Booking${a.text('bookingNumber') ? ` ${a.text('bookingNumber')}` : ''} with ${a.text('seller')} was for a stay arriving on ${a.day('stayDate')}.`,
        pick(
          a.text('hotelProblem'),
          {
            notAsDescribed: 'The room did not match the description in the offer.',
            overbooked: 'Despite the confirmed booking, there was no room for me.',
            noRefund: 'After the booking was cancelled, the amount paid was not refunded.',
          },
          '',
        ),
      ],
      // "noRefund" asks for the amount paid for the cancelled booking, which matches the fact that
      // the booking was cancelled.
      request: (a) =>
        pick(
          a.text('hotelProblem'),
          {
            notAsDescribed:
              'Please reduce the price of the stay in line with how it differed from the description.',
            overbooked: 'Please refund the full amount paid.',
            noRefund: 'Please refund the amount paid for the cancelled booking.',
          },
          'Please reduce the price of the stay or refund the amount paid.',
        ),
    },
  },
  WEZWANIE_DO_ZWROTU: {
    pl: {
      heading: 'Wezwanie do zapłaty',
      // Each basis names the amount, the fallback too, because "jej" in the next sentence refers
      // back to "Kwota". A new option that left the amount out would leave that pronoun without
      // its noun. The waiting sentence needs a due date and drops out without one.
      facts: (a) => [
        pick(
          a.text('basis'),
          {
            unperformed: `Kwota ${inner(a.text('amount'))} została zapłacona za usługę, która nie została wykonana.`,
            overpayment: `Kwota ${inner(a.text('amount'))} stanowi nadpłatę.`,
            deposit: `Kwota ${inner(a.text('amount'))} została wpłacona jako kaucja lub zaliczka.`,
          },
          `Należy mi się zwrot kwoty ${inner(a.text('amount'))}.`,
        ),
        a.text('dueDate') && `Czekam na jej zwrot od ${a.day('dueDate')}.`,
      ],
      // The basis does not change the demand, only the facts. With "2000 zł." as the amount the
      // text reads "zwrotu kwoty 2000 zł w terminie 7 dni".
      request: (a) =>
        `Wzywam do zwrotu kwoty ${inner(a.text('amount'))} w terminie 7 dni od otrzymania tego pisma.`,
    },
    en: {
      heading: 'Demand for payment',
      // "It" in the waiting sentence stands for the amount, so that sentence has to stay after the
      // one naming it.
      facts: (a) => [
        pick(
          a.text('basis'),
          {
            unperformed: `The amount of ${inner(a.text('amount'))} was paid for a service that was not provided.`,
            overpayment: `The amount of ${inner(a.text('amount'))} is an overpayment.`,
            deposit: `The amount of ${inner(a.text('amount'))} was paid as a deposit or advance payment.`,
          },
          `I am owed the amount of ${inner(a.text('amount'))}.`,
        ),
        a.text('dueDate') && `I have been waiting for it since ${a.day('dueDate')}.`,
      ],
      // The deadline counts from receipt, so it holds whatever date the letter bears.
      request: (a) =>
        `I demand repayment of ${inner(a.text('amount'))} within 7 days of receiving this letter.`,
    },
  },
  NIEROZPOZNANE: {
    pl: {
      heading: 'Zgłoszenie sprawy do rozpatrzenia',
      // This entry also serves case types that have no wording of their own, so its sentences stay
      // general and name no goods, service or journey.
      facts: (a) => [
        `Sprawa dotyczy firmy ${a.text('seller')} i zdarzenia z dnia ${a.day('eventDate')}.`,
        asSentence(a.text('details')),
      ],
      // The goal decides the demand alone; the facts do not mention it. Without a goal the company
      // is asked to propose a solution itself.
      request: (a) =>
        pick(
          a.text('goal'),
          {
            refund: 'Proszę o zwrot zapłaconej kwoty.',
            fix: 'Proszę o usunięcie problemu.',
            explanation: 'Proszę o wyjaśnienie sprawy na piśmie.',
          },
          'Proszę o rozpatrzenie sprawy i przedstawienie propozycji jej rozwiązania.',
        ),
    },
    en: {
      heading: 'Request to resolve my case',
      // The details are the user's account in full, kept as separate text because nothing is known
      // about how they would fit into a sentence.
      facts: (a) => [
        `The matter concerns ${a.text('seller')} and what happened on ${a.day('eventDate')}.`,
        asSentence(a.text('details')),
      ],
      // Each goal gives a whole sentence, so `pick` can be returned directly, with no lead or
      // closing full stop around it.
      request: (a) =>
        pick(
          a.text('goal'),
          {
            refund: 'Please refund the amount I paid.',
            fix: 'Please fix the problem.',
            explanation: 'Please explain the matter in writing.',
          },
          'Please look into this matter and propose a way to resolve it.',
        ),
    },
  },
};

/** The heading, the facts told from the answers (one paragraph, or none) and the demand of a letter. */
export function wordingOf(
  type: string,
  answers: Answers,
  locale: Locale,
): { heading: string; facts: string | null; request: string } {
  // The fallback is chosen before the language, so an unknown type still gets its heading, facts
  // and demand in the requested locale.
  const wording = (WORDING[type] ?? WORDING.NIEROZPOZNANE)[locale];
  // Removes the gaps left by `&&`, by `pick` with an empty fallback and by `asSentence`. Joined
  // unfiltered, they would leave double spaces, and a list of empty entries would give a blank
  // paragraph instead of null.
  const facts = wording.facts(answers).filter((sentence) => sentence.trim() !== '');
  return {
    heading: wording.heading,
    facts: facts.length > 0 ? facts.join(' ') : null,
    request: wording.request(answers),
  };
}
