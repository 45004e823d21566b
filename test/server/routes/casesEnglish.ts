// The English texts of each case type: what the stand-in server answers to a request in English.
// The questions' keys, kinds, options' values and whether an answer is required come from the Polish
// rules in cases.ts; here each question key has its English label, options and placeholder.

export type QuestionTextsEn = { label: string; options?: Record<string, string>; placeholder?: string };

/**
 * One case type's wording, without its rules. A served question joins these texts with the key,
 * kind and option values of the Polish rules, so a text can be reworded without touching saved
 * answers, but a key has to match its rule. For example, the answer `over4` to `delay` is sent and
 * stored as that value in either language; "More than 4 hours" is just what the English question
 * shows for it.
 */
export type TypeTextsEn = {
  /** The type's English name, used only in the titles the server gives English cases. */
  label: string;
  /**
   * Served as the analysis's `classificationNote` when the type was found from the description. A
   * category picked by the user gets a general sentence instead: "You chose this category on the
   * home screen." at creation, or "You changed the category." later.
   */
  note: string;
  /**
   * Keyed by question key, and each `options` by option value. Both are plain string records, so
   * the compiler accepts a misspelt or forgotten key. The wording belongs to the type, not to the
   * key: `seller` reads "Airline" for a flight but "Courier company" for a parcel.
   */
  questions: Record<string, QuestionTextsEn>;
  /**
   * Has to stay parallel to the type's Polish list: english.test.ts expects the same number of
   * items in both languages and compares them by index. An item added in one language therefore
   * needs its counterpart in the other.
   */
  evidence: string[];
  /**
   * Keyed by the source's full address, which stays the same in both languages while its label is
   * translated. A key must equal the address in the rules to the character. The map may hold more
   * addresses than a case of the type lists.
   */
  sourceLabels: Record<string, string>;
};

/**
 * One object shared by reference by all ten types, so a change here shows in each type that cites
 * the address. A case lists just its own type's sources: a flight case shows the Regulation and
 * ULC labels out of these four. Each label must also differ from its Polish one, or the test that
 * walks every type fails.
 */
const SOURCE_LABELS = {
  'https://uokik.gov.pl/prawa-konsumenta': 'UOKiK: consumer rights',
  'https://isap.sejm.gov.pl/isap.nsf/DocDetails.xsp?id=WDU20140000827': 'Consumer Rights Act',
  'https://eur-lex.europa.eu/eli/reg/2004/261/oj': 'Regulation (EC) No 261/2004',
  'https://www.ulc.gov.pl/pl/prawa-pasazera': 'ULC: air passenger rights',
};

/**
 * Keyed by the same type codes as `TYPE_RULES`, whose every key english.test.ts turns into an
 * English case, so a new type needs its entry here too. Option values repeat between types with
 * other labels: `notAsDescribed` is "Not as described" for a return and "The room was not as
 * described" for a hotel. WEZWANIE_DO_ZWROTU asks for `recipientName` where the other types ask
 * for `seller`. The value `3to4` is quoted because an identifier cannot begin with a digit.
 */
export const TYPE_TEXTS_EN: Record<string, TypeTextsEn> = {
  REKLAMACJA_PRODUKTU: {
    label: 'Product complaint',
    note: 'Your description points to a faulty product, so we will prepare a complaint.',
    questions: {
      seller: { label: 'Shop where the product was bought' },
      purchaseDate: { label: 'Date of purchase' },
      expectation: {
        label: 'What do you expect from the seller?',
        options: {
          repair: 'A repair',
          replacement: 'A new replacement',
          discount: 'A price reduction',
          refund: 'A refund',
        },
      },
      defect: { label: 'What is wrong with it?', placeholder: 'e.g. it has not switched on for a week' },
      orderNumber: { label: 'Order or receipt number' },
    },
    evidence: ['Receipt or invoice', 'Photos of the defect', "The shop's answer to your earlier complaint"],
    sourceLabels: SOURCE_LABELS,
  },
  ZWROT_ZAKUPU: {
    label: 'Return of a purchase',
    note: 'Your description points to withdrawing from a contract made online.',
    questions: {
      seller: { label: 'Online shop' },
      deliveryDate: { label: 'Date the parcel was received' },
      returnReason: {
        label: 'Why are you returning it?',
        options: {
          size: 'Wrong size',
          changedMind: 'I changed my mind',
          notAsDescribed: 'Not as described',
        },
      },
      product: { label: 'Product brand' },
      orderNumber: { label: 'Order number' },
    },
    evidence: ['Order confirmation', 'Proof of delivery', 'Proof that the return was sent'],
    sourceLabels: SOURCE_LABELS,
  },
  ANULOWANIE_SUBSKRYPCJI: {
    label: 'Subscription cancellation',
    note: 'Your description points to payments for a service that you cancelled.',
    questions: {
      seller: { label: 'Service or company' },
      cancelDate: { label: 'Date you cancelled' },
      cancelMethod: {
        label: 'How did you cancel?',
        options: {
          app: 'In the app or my account',
          email: 'By email',
          phone: 'By phone',
          none: 'Not yet',
        },
      },
      amount: { label: 'Amount charged after cancelling', placeholder: 'e.g. 49.99 PLN' },
    },
    evidence: ['Cancellation confirmation', 'Statement showing the charges', 'Terms of the service'],
    sourceLabels: SOURCE_LABELS,
  },
  PROBLEM_Z_KURIEREM: {
    label: 'Parcel problem',
    note: 'Your description points to a problem with a parcel delivery.',
    questions: {
      seller: { label: 'Courier company' },
      shipDate: { label: 'Date the parcel was sent' },
      parcelProblem: {
        label: 'What happened to the parcel?',
        options: { notDelivered: 'It never arrived', damaged: 'It arrived damaged', lost: 'It was lost' },
      },
      trackingNumber: { label: 'Tracking number' },
    },
    evidence: ['Tracking number and history', 'Proof of sending', 'Photos of the damage'],
    sourceLabels: SOURCE_LABELS,
  },
  OPOZNIONY_LOT: {
    label: 'Flight problem',
    note: 'Your description points to a delayed or cancelled flight, which may entitle you to compensation.',
    questions: {
      seller: { label: 'Airline' },
      flightDate: { label: 'Date of the flight' },
      delay: {
        label: 'How late did you arrive at your destination?',
        options: {
          under3: 'Less than 3 hours',
          '3to4': '3 to 4 hours',
          over4: 'More than 4 hours',
          cancelled: 'The flight was cancelled',
        },
      },
      flightNumber: { label: 'Flight number', placeholder: 'e.g. LO 3921' },
      bookingReference: { label: 'Booking reference' },
    },
    evidence: [
      'Boarding pass',
      'Booking confirmation',
      "The airline's notice of the delay",
      'Receipts for expenses at the airport',
    ],
    sourceLabels: SOURCE_LABELS,
  },
  USZKODZONY_BAGAZ: {
    label: 'Damaged baggage',
    note: 'Your description points to baggage damaged or delayed on a flight.',
    questions: {
      seller: { label: 'Airline' },
      flightDate: { label: 'Date of the flight' },
      baggageProblem: {
        label: 'What happened to the baggage?',
        options: { damaged: 'It was damaged', delayed: 'It arrived late', lost: 'It was lost' },
      },
      damage: { label: 'What was damaged or lost?' },
      pirNumber: { label: 'PIR report number' },
    },
    evidence: ['PIR report from the airport', 'Photos of the baggage', 'Boarding pass and baggage tag'],
    sourceLabels: SOURCE_LABELS,
  },
  NIEZNANA_OPLATA: {
    label: 'Unknown charge',
    note: 'Your description points to a charge that you do not recognise.',
    questions: {
      seller: { label: 'Company shown on the statement' },
      chargeDate: { label: 'Date of the charge' },
      amount: { label: 'Amount charged', placeholder: 'e.g. 129.00 PLN' },
      bankReported: {
        label: 'Have you reported it to your bank?',
        options: { yes: 'Yes', no: 'Not yet' },
      },
    },
    evidence: [
      'Statement showing the charge',
      'Report to the bank',
      'Confirmation that the card was blocked',
    ],
    sourceLabels: SOURCE_LABELS,
  },
  PROBLEM_Z_HOTELEM: {
    label: 'Hotel or booking problem',
    note: 'Your description points to a problem with accommodation or a booking.',
    questions: {
      seller: { label: 'Hotel or booking service' },
      stayDate: { label: 'Date of arrival' },
      hotelProblem: {
        label: 'What is the problem?',
        options: {
          notAsDescribed: 'The room was not as described',
          overbooked: 'No room despite the booking',
          noRefund: 'No refund after cancelling',
        },
      },
      bookingNumber: { label: 'Booking number' },
    },
    evidence: ['Booking confirmation', 'Photos of the room', 'Messages with the property'],
    sourceLabels: SOURCE_LABELS,
  },
  WEZWANIE_DO_ZWROTU: {
    label: 'Demand for a refund',
    note: 'Your description points to money that someone should pay back to you.',
    questions: {
      recipientName: { label: 'Who should pay you back?' },
      dueDate: { label: 'Since when have you been waiting for the money?' },
      amount: { label: 'Amount to be paid back', placeholder: 'e.g. 350 PLN' },
      basis: {
        label: 'What is the money for?',
        options: {
          unperformed: 'A service that was not provided',
          overpayment: 'An overpayment',
          deposit: 'A deposit or advance payment',
        },
      },
    },
    evidence: ['Proof of the transfer', 'Contract or written arrangements', 'Earlier payment demands'],
    sourceLabels: SOURCE_LABELS,
  },
  NIEROZPOZNANE: {
    label: 'Other matter',
    note: 'We could not tell what kind of case this is. Choose a category if one fits.',
    questions: {
      seller: { label: 'Company the case is about' },
      eventDate: { label: 'Date of the event' },
      goal: {
        label: 'What do you expect?',
        options: { refund: 'A refund', fix: 'The problem fixed', explanation: 'An explanation' },
      },
      details: { label: 'The most important details' },
    },
    evidence: ['Contract, order or receipt', 'Messages with the company'],
    sourceLabels: SOURCE_LABELS,
  },
};
