// Babel plugin for the phone bundles: in a picture table, `name: require('./x.png')`
// becomes a getter, so reading one picture of a table runs that picture's asset
// module alone, not the module of every picture the table names.
const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

module.exports = ({ types: t }) => ({
  name: 'lazy-picture-tables',
  visitor: {
    ObjectProperty(path) {
      const { node } = path;
      const value = node.value;
      const picture =
        !node.computed &&
        t.isCallExpression(value) &&
        t.isIdentifier(value.callee, { name: 'require' }) &&
        value.arguments.length === 1 &&
        t.isStringLiteral(value.arguments[0]) &&
        PICTURE.test(value.arguments[0].value) &&
        !path.scope.hasBinding('require');
      if (picture) {
        path.replaceWith(t.objectMethod('get', node.key, [], t.blockStatement([t.returnStatement(value)])));
      }
    },
  },
});
