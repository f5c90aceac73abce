/*
 * Checks how customerFromAnswer sorts backend answers: which become a customer, with gaps filled,
 * and which error the others raise. Both tables ask for the id 'c-1', so a case differs only in
 * its answer.
 */
import { BackendRefusedError, IncompleteAnswerError } from '@/api/answerShape';
import { GAVE_UP_ANSWER } from '@/api/backendClient';

import { customerFromAnswer, CustomerNotFoundError } from './customerAnswer';

const full = {
  id: 'c-1',
  firstName: 'Ada',
  lastName: 'King',
  email: 'ada@example.com',
  phone: '2125550100',
  points: 120,
  restaurantId: 'r-1',
};

describe('customerFromAnswer', () => {
  // Points sent as the text '120' are not converted but read as 0. Held points are added to the
  // balance, 120 + 2000 = 2120, while `pointsHeld` itself stays on the record.
  it.each([
    ['a whole record, kept whole', full, full],
    [
      'a record without a phone or points',
      { id: 'c-1', firstName: 'Ada', lastName: 'King', email: 'ada@example.com' },
      {
        id: 'c-1',
        firstName: 'Ada',
        lastName: 'King',
        email: 'ada@example.com',
        phone: '',
        points: 0,
      },
    ],
    ['a record whose points are no number', { ...full, points: '120' }, { ...full, points: 0 }],
    [
      'the points an unpaid order holds as points to use',
      { ...full, pointsHeld: 2000 },
      { ...full, pointsHeld: 2000, points: 2120 },
    ],
  ])('takes %s', (_case, answer, expected) => {
    expect(customerFromAnswer('/customer/get', answer, 'c-1')).toEqual(expected);
  });

  // The first two cases must stay distinct: an empty answer means that no such customer exists,
  // whereas giving up says nothing about the customer.
  it.each([
    ["the backend's own empty answer", {}, CustomerNotFoundError],
    ['the record of a backend that could not be reached', GAVE_UP_ANSWER, IncompleteAnswerError],
    ["another customer's record", { ...full, id: 'c-2' }, IncompleteAnswerError],
    ['a record without an id', { firstName: 'Ada' }, IncompleteAnswerError],
    ['an answer that is no record', null, IncompleteAnswerError],
    [
      "the backend's refusal",
      { error: 'Another account already uses this e-mail address.' },
      BackendRefusedError,
    ],
  ])('refuses %s', (_case, answer, error) => {
    expect(() => customerFromAnswer('/customer/get', answer, 'c-1')).toThrow(error);
  });
});
