// The URL parser (whatwg-url) reads the async iterator prototype from an async generator when it
// loads. The phone's build rewrites async generators into plain functions, on which that read
// throws, so the module never loaded there. This plugin wraps that one expression: where it works
// (Node, the browser) it gives what it always gave; where it throws, an object of the same shape.
function asyncIteratorPrototypeFallback({ types: t, template }) {
  const guarded = template.expression(
    '(() => { try { return ORIGINAL; } catch (error) { return { [Symbol.asyncIterator]() { return this; } }; } })()',
  );
  return {
    name: 'kemu-async-iterator-prototype-fallback',
    visitor: {
      VariableDeclarator(path, state) {
        if (!/[\\/]whatwg-url[\\/]lib[\\/]utils\.js$/.test(state.filename ?? '')) return;
        if (!t.isIdentifier(path.node.id, { name: 'AsyncIteratorPrototype' }) || path.node.init == null)
          return;
        path.get('init').replaceWith(guarded({ ORIGINAL: path.node.init }));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [asyncIteratorPrototypeFallback] };
};
