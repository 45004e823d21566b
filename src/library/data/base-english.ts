// The English texts of the ten case-type scenarios, whose Polish texts stand in the template module.
import type { EnglishScenario } from '../types';

/**
 * Pairs each of ten scenario ids with its English title, request and evidence, as nested tuples
 * instead of objects with named fields. The outer pair is id first and text second, the shape that
 * a Map constructor accepts directly, and the inner tuple is read by position. No Polish text or
 * category is held here, so the id is the one link to the rest of a scenario. An id changed in
 * this list alone would lose that link without any error in this module.
 */
export const BASE_ENGLISH: readonly (readonly [string, EnglishScenario])[] = [
  [
    'REKLAMACJA_PRODUKTU',
    [
      'Complaint about non-conforming goods',
      'I complain that the goods do not conform and, under art. 43d(1) of the Consumer Rights Act, demand a replacement; please reply in 14 days (art. 7a).',
      ['Proof of purchase or invoice', 'Photos showing the lack of conformity', 'Description of the problem and when it was found'],
    ],
  ],
  [
    'ZWROT_ZAKUPU',
    [
      'Return of goods bought online',
      'I withdraw from this distance contract (art. 27, Consumer Rights Act); please refund all I paid, cheapest delivery included, in 14 days (art. 32).',
      ['Order confirmation', 'Proof of posting the returned goods', 'Payment confirmation'],
    ],
  ],
  [
    'ANULOWANIE_SUBSKRYPCJI',
    [
      'Cancelling a service subscription',
      'I hereby cancel my subscription with effect from the earliest date the contract allows; please stop all charges and confirm the end date in writing.',
      ['Email address linked to the account', 'History of subscription charges', 'Screenshot of the subscription settings'],
    ],
  ],
  [
    'PROBLEM_Z_KURIEREM',
    [
      'Problem with a courier delivery',
      'I complain under the Postal Law: please say where the parcel is, deliver it to the address given at no extra cost and reply within 30 days.',
      ['Tracking number', 'Screenshot of the tracking status', 'Proof of posting or order confirmation'],
    ],
  ],
  [
    'OPOZNIONY_LOT',
    [
      'Compensation for a delayed flight',
      'Under art. 7(1) of Regulation (EC) No 261/2004, I request compensation of EUR 250, 400 or 600 by distance for arriving 3 hours or more late.',
      ['Boarding pass or booking', 'Confirmation of the arrival time at the destination', 'Flight route with its distance in kilometres'],
    ],
  ],
  [
    'USZKODZONY_BAGAZ',
    [
      'Damaged checked baggage',
      'I make this written complaint within 7 days of receipt (art. 31, Montreal Convention) and, under art. 17(2), ask you to pay for my damaged baggage.',
      ['PIR report and the date of this complaint', 'Photos of the damaged baggage', 'Boarding pass and baggage tag'],
    ],
  ],
  [
    'NIEZNANA_OPLATA',
    [
      'Unrecognised charge on my account',
      'This is a complaint about a charge I do not recognise: please show its basis in our contract or, if there is none, refund it without delay.',
      ['Statement showing the charge', 'Contract or customer account number', 'Correspondence about the charge'],
    ],
  ],
  [
    'PROBLEM_Z_HOTELEM',
    [
      'Accommodation not as booked',
      'I complain that the stay did not match my booking; please cut the price in proportion and reply within 14 days (art. 7a, Consumer Rights Act).',
      ['Booking confirmation', 'Photos of the room', 'Complaint made at reception'],
    ],
  ],
  [
    'WEZWANIE_DO_ZWROTU',
    [
      'Demand to repay money owed',
      'I demand repayment within 14 days of receiving this letter, to the account I paid from, or I will claim interest (art. 481 of the Civil Code).',
      ['Proof of payment', 'Proof of the right to a refund', 'Earlier correspondence with the company'],
    ],
  ],
  [
    'NIEROZPOZNANE',
    [
      'General consumer complaint',
      'This is a complaint about the matter described: please state your position and tell me what steps you will take to resolve it, and by when.',
      ['Contract or proof of purchase', 'Correspondence with the company', 'Documents confirming the facts'],
    ],
  ],
];
