// The English texts of the ten case-type scenarios, whose Polish texts stand in the template module.
import type { EnglishScenario } from '../types';

/**
 * Pairs ten scenario ids with their English wording as nested tuples instead of objects with named
 * fields. The outer pair is the id and its text; the inner tuple gives the title, then the
 * request, then the evidence list. Position alone tells the parts apart, so a consumer has to
 * destructure them in that order. The id is the link to the Polish text kept elsewhere, and being
 * typed as a plain string, a misspelt one still compiles and simply matches nothing.
 */
export const BASE_ENGLISH: readonly (readonly [string, EnglishScenario])[] = [
  [
    'REKLAMACJA_PRODUKTU',
    [
      'Complaint about a faulty product',
      'Please repair or replace the faulty product free of charge or, if that is not possible, reduce the price or refund what I paid.',
      ['Proof of purchase or invoice', 'Photos of the visible fault', 'Description of the fault and when it appeared'],
    ],
  ],
  [
    'ZWROT_ZAKUPU',
    [
      'Return of goods bought online',
      'I withdraw from the distance contract and ask you to refund all payments, including the cost of the cheapest delivery you offered.',
      ['Order confirmation', 'Proof of posting the returned goods', 'Payment confirmation'],
    ],
  ],
  [
    'ANULOWANIE_SUBSKRYPCJI',
    [
      'Cancelling a service subscription',
      'Please end my subscription at the earliest possible date, stop any further charges and confirm the cancellation in writing.',
      ['Email address linked to the account', 'History of subscription charges', 'Screenshot of the subscription settings'],
    ],
  ],
  [
    'PROBLEM_Z_KURIEREM',
    [
      'Problem with a courier delivery',
      'Please explain what happened to the delivery, tell me where the parcel is now and deliver it to the address given at no extra charge.',
      ['Tracking number', 'Screenshot of the tracking status', 'Proof of posting or order confirmation'],
    ],
  ],
  [
    'OPOZNIONY_LOT',
    [
      'Compensation for a delayed flight',
      'Please pay compensation for the flight delay under Regulation (EC) No 261/2004 and refund the expenses I incurred.',
      ['Boarding pass or booking', 'Confirmation of the length of the delay', 'Receipts for extra expenses'],
    ],
  ],
  [
    'USZKODZONY_BAGAZ',
    [
      'Damaged checked baggage',
      'Please compensate me for the damage to my checked baggage by paying the cost of its repair or the value of the items destroyed.',
      ['Property Irregularity Report (PIR)', 'Photos of the damaged baggage', 'Boarding pass and baggage tag'],
    ],
  ],
  [
    'NIEZNANA_OPLATA',
    [
      'Unrecognised charge on my account',
      'Please explain the basis for the charge I do not recognise and, if it does not arise from our contract, refund it without delay.',
      ['Statement showing the charge', 'Contract or customer account number', 'Correspondence about the charge'],
    ],
  ],
  [
    'PROBLEM_Z_HOTELEM',
    [
      'Accommodation not as booked',
      'Please reduce the price of my stay or refund part of it, as the accommodation provided did not match the terms of my booking.',
      ['Booking confirmation', 'Photos of the room', 'Complaint made at reception'],
    ],
  ],
  [
    'WEZWANIE_DO_ZWROTU',
    [
      'Demand to repay money owed',
      'I request that you repay the amount owed to me to the bank account I paid from within 14 days of receiving this letter.',
      ['Proof of payment', 'Proof of the right to a refund', 'Earlier correspondence with the company'],
    ],
  ],
  [
    'NIEROZPOZNANE',
    [
      'General consumer complaint',
      'Please consider my complaint, state your position on the matter and tell me what steps you will take to resolve it.',
      ['Contract or proof of purchase', 'Correspondence with the company', 'Documents confirming the facts'],
    ],
  ],
];
