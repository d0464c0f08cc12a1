/*
 * Tables of transaction maps and the words and numbers read from them. Most of the weight is on
 * the fallbacks: an unknown kind goes by the amount's sign, a title steps from source to comment
 * to kind, and the details leave out what the title already says.
 */
import {
  transactionAmount,
  transactionDetails,
  transactionKindLabel,
  transactionTitle,
} from './transaction_texts';

// A local time of 14:05 (the details read the local clock).
const at1405 = new Date(2026, 2, 5, 14, 5);

describe('transactionKindLabel', () => {
  // A zero amount falls on the credit side. 'constructor' is a name that plain objects inherit;
  // the label Map does not find it, so it reads like any unknown type.
  test.each([
    ['task_reward', 10, 'За задание'],
    ['manual_add', 10, 'Начисление вручную'],
    ['manual_subtract', -10, 'Списание вручную'],
    ['reward_purchase', -10, 'Покупка награды'],
    ['purchase_refund', 10, 'Возврат за награду'],
    ['badge_earned', 5, 'За бейдж'],
    ['streak_bonus', -5, 'Списание'],
    ['streak_bonus', 0, 'Начисление'],
    [undefined, 3, 'Начисление'],
    ['constructor', -1, 'Списание'],
  ])('type %p with amount %p reads %p', (type, amount, label) => {
    expect(transactionKindLabel({ type, amount })).toBe(label);
  });
});

describe('transactionAmount', () => {
  // Fractions are cut toward zero, so −20.9 becomes −20 and not −21. A numeric string is not
  // parsed: '15' counts 0.
  test.each([
    [30, 30],
    [-20.9, -20],
    [7.99, 7],
    ['15', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%p counts as %p', (amount, counted) => {
    expect(transactionAmount({ amount })).toBe(counted);
  });
});

describe('transactionTitle and transactionDetails', () => {
  // With neither source nor comment the badge's title is its kind label, so the details drop that
  // label and keep "14:05". Without a time nothing would remain, and the label is repeated rather
  // than leaving the line empty. A comment that became the title is likewise left out of the
  // details.
  test.each([
    {
      shape: 'a source title on a task reward',
      transaction: { sourceTitle: '  Помыть посуду ', type: 'task_reward', amount: 20 },
      time: at1405,
      title: 'Помыть посуду',
      details: 'За задание · 14:05',
    },
    {
      shape: 'a comment and no source on a manual credit',
      transaction: { comment: ' За помощь ', type: 'manual_add', amount: 15 },
      time: at1405,
      title: 'За помощь',
      details: 'Начисление вручную · 14:05',
    },
    {
      shape: 'neither source nor comment on a badge',
      transaction: { type: 'badge_earned', amount: 5 },
      time: at1405,
      title: 'За бейдж',
      details: '14:05',
    },
    {
      shape: 'the same badge without a date',
      transaction: { type: 'badge_earned', amount: 5 },
      time: undefined,
      title: 'За бейдж',
      details: 'За бейдж',
    },
    {
      shape: 'a source title and a different comment',
      transaction: { sourceTitle: 'Лего', comment: 'Вернули', type: 'purchase_refund', amount: 40 },
      time: at1405,
      title: 'Лего',
      details: 'Возврат за награду · Вернули · 14:05',
    },
    {
      shape: 'a blank source title falls back to the comment',
      transaction: { sourceTitle: '   ', comment: 'Штраф', amount: -5 },
      time: undefined,
      title: 'Штраф',
      details: 'Списание',
    },
  ])('$shape', ({ transaction, time, title, details }) => {
    expect(transactionTitle(transaction)).toBe(title);
    expect(transactionDetails(transaction, time)).toBe(details);
  });
});
