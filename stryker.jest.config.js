// The tests of the pure rule modules that the mutation run measures: a mutant counts as caught
// only when these, the rules' own tests, notice it.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: [
    '<rootDir>/src/screens/ordering/bill.test.ts',
    '<rootDir>/src/screens/ordering/orderRules.test.ts',
    '<rootDir>/src/screens/home/bannerLink.test.ts',
    '<rootDir>/src/screens/home/appLink.test.ts',
    '<rootDir>/src/screens/home/flashSale.test.ts',
    '<rootDir>/src/screens/home/discoverRules.test.ts',
    '<rootDir>/src/screens/messaging/chatRows.test.ts',
    '<rootDir>/src/utils/money.test.ts',
    '<rootDir>/src/utils/code128.test.ts',
    '<rootDir>/src/session/*.test.ts',
    '<rootDir>/src/session/*.test.tsx',
  ],
};
