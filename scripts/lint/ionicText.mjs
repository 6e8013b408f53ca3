// The lint rule that keeps texts out of Ionic's markup parser. Ionic's elements replace the
// `textContent` setter with one that parses HTML, and React sets `textContent` when an element's
// only child is a text. A text from the service given so would run its markup: inside an Ionic
// element a computed text goes in a plain element (`<span>{name}</span>`), where React writes it
// as a text node.

/** An Ionic element: a React wrapper (`IonLabel`) or the custom element itself (`ion-label`). */
function isIonic(name) {
  if (name.type === 'JSXIdentifier') return /^Ion[A-Z]/.test(name.name) || /^ion-/.test(name.name);
  if (name.type === 'JSXMemberExpression') return isIonic(name.property);
  return false;
}

/** Whether an expression may give React a text (as opposed to elements, a list or nothing). */
function mayBeText(node) {
  switch (node.type) {
    case 'JSXElement':
    case 'JSXFragment':
    case 'JSXEmptyExpression':
    case 'ArrayExpression':
      return false;
    case 'Literal':
      // A literal written here is ours, not the service's.
      return false;
    case 'Identifier':
      return node.name !== 'undefined';
    case 'ConditionalExpression':
      return mayBeText(node.consequent) || mayBeText(node.alternate);
    case 'LogicalExpression':
      return mayBeText(node.right);
    case 'CallExpression':
      // `rows.map(...)` gives a list, whose texts React writes as text nodes.
      return !(node.callee.type === 'MemberExpression' && node.callee.property.name === 'map');
    default:
      return true;
  }
}

export const ionicTextChild = {
  meta: {
    type: 'problem',
    docs: { description: 'no computed text as the only child of an Ionic element' },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(node) {
        if (!isIonic(node.openingElement.name)) return;
        const children = node.children.filter(
          (c) =>
            !(c.type === 'JSXText' && c.value.trim() === '') &&
            !(c.type === 'JSXExpressionContainer' && c.expression.type === 'JSXEmptyExpression'),
        );
        if (children.length !== 1) return;
        const [only] = children;
        if (only.type !== 'JSXExpressionContainer' && only.type !== 'TemplateLiteral') return;
        if (!mayBeText(only.expression)) return;
        context.report({
          node: only,
          message: 'an Ionic element parses a lone text child as HTML: put the text in a <span> inside it',
        });
      },
    };
  },
};
