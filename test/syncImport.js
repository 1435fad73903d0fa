/**
 * Jest runs CommonJS, so babel.config.js turns a dynamic `import('…')` into
 * `syncImport(() => require('…'))`: a settled promise whose `then` runs at once. A screen
 * loaded on demand (React.lazy) then renders in the same pass, as tests expect; the browser
 * build keeps the real split (see e2e/).
 */
function settled(failed, result) {
  return {
    then(onDone, onFail) {
      try {
        if (failed) {
          return onFail ? settled(false, onFail(result)) : settled(true, result);
        }
        return onDone ? settled(false, onDone(result)) : settled(false, result);
      } catch (err) {
        return settled(true, err);
      }
    },
    catch(onFail) {
      return this.then(undefined, onFail);
    },
  };
}

function syncImport(load) {
  try {
    return settled(false, load());
  } catch (err) {
    return settled(true, err);
  }
}

module.exports = { syncImport };
