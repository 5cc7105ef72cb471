// A local ESLint rule: a control's state and value go through the flat aria-* props (aria-checked, aria-selected,
// aria-expanded, aria-disabled, aria-busy, aria-valuemin / -max / -now / -text), which React Native hands to TalkBack
// and react-native-web writes into the page. The `accessibilityState` and `accessibilityValue` objects reach TalkBack
// only: the web build drops them, and the browser tests can no longer see what a screen reader would say.

const REPLACEMENTS = {
  accessibilityState: 'aria-checked, aria-selected, aria-expanded, aria-disabled, aria-busy',
  accessibilityValue: 'aria-valuemin, aria-valuemax, aria-valuenow, aria-valuetext',
};

const nameOf = (node) => {
  if (!node) return null;
  if (node.type === 'JSXIdentifier' || node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
};

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses the accessibilityState and accessibilityValue objects, which the web build drops.' },
    messages: {
      object: '« {{name}} » n’atteint pas le web : utiliser les props {{replacement}}.',
    },
    schema: [],
  },
  create(context) {
    const check = (node, key) => {
      const name = nameOf(key);
      if (name !== null && Object.hasOwn(REPLACEMENTS, name)) {
        context.report({ node, messageId: 'object', data: { name, replacement: REPLACEMENTS[name] } });
      }
    };
    return {
      JSXAttribute: (node) => check(node, node.name),
      // props gathered in an object first (`const a11y = { accessibilityState: … }` then `{...a11y}`)
      Property: (node) => {
        if (!node.computed) check(node, node.key);
      },
    };
  },
};
