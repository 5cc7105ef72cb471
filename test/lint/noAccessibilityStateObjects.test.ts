/*
 * Runs the lint rule over small snippets with ESLint's RuleTester: the valid ones must give no
 * report, the invalid ones the stated message or number of reports. The rule is held to places
 * where the two props are set, as JSX attributes or as literal object keys.
 */
import { RuleTester } from 'eslint';
import rule from '../../scripts/lint/noAccessibilityStateObjects';

/**
 * JSX is off by default in ESLint's parser; without this option the element snippets would fail to
 * parse before the rule ran.
 */
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('no-accessibility-state-objects', rule, {
  valid: [
    { code: '<Pressable role="radio" aria-checked={on} aria-label="Sombre" />' },
    { code: '<View role="slider" aria-valuemin={0} aria-valuemax={100} aria-valuenow={50} aria-valuetext="10:15" />' },
    // reading what a rendered element received is not setting it
    { code: 'expect(button.props.accessibilityState).toMatchObject({ disabled: true });' },
    { code: 'const key = "accessibilityState"; const props = { [key]: state };' },
  ],
  invalid: [
    {
      code: '<Pressable accessibilityState={{ selected }} />',
      errors: [{ message: '« accessibilityState » n’atteint pas le web : utiliser les props aria-checked, aria-selected, aria-expanded, aria-disabled, aria-busy.' }],
    },
    {
      code: '<View accessibilityValue={{ now: 3 }} />',
      errors: [{ message: '« accessibilityValue » n’atteint pas le web : utiliser les props aria-valuemin, aria-valuemax, aria-valuenow, aria-valuetext.' }],
    },
    { code: '<View accessibilityState={{ busy }} accessibilityValue={{ text }} />', errors: 2 },
    { code: 'const a11y = { accessibilityState: { checked } }; <Pressable {...a11y} />', errors: 1 },
    { code: '<View {...{ "accessibilityValue": { min: 0 } }} />', errors: 1 },
  ],
});
