import { expect, it } from 'vitest';
import { chooseRiskMode } from './SportRiskDialog';

const status = (effective: boolean) => ({
  first_loss_compensation_effective: effective,
  max_loss_compensation_amount: 500,
  invalid_condition_type: '',
});

it.each([
  [
    'a compensation to collect wins over the invitation',
    { homeDialog: { visible: true, compensation_amount: 30 }, homeGuide: { visible: true } },
    { mode: 'get', amount: '30' },
  ],
  ['the invitation', { homeDialog: { visible: false }, homeGuide: { visible: true } }, { mode: 'guide', amount: '' }],
  ['a compensation in force', { websocketData: status(true) }, { mode: 'save', amount: '500' }],
  ['a bet that does not qualify', { websocketData: status(false) }, { mode: 'not_met', amount: '500' }],
  ['nothing visible and no status', { homeDialog: { visible: false }, homeGuide: { visible: false } }, undefined],
])('%s', (_name, inputs, chosen) => {
  expect(chooseRiskMode(inputs)).toEqual(chosen);
});
