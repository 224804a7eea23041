// Read by the app and by app.config.ts, which runs in plain Node: hence CommonJS with JSDoc types.

/**
 * The trimmed text, or undefined when it is missing or blank.
 * @param {string | undefined} value
 * @returns {string | undefined}
 */
function nonEmpty(value) {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * @param {string} value
 * @returns {string}
 */
function withTrailingSlash(value) {
  return value.endsWith('/') ? value : `${value}/`;
}

/**
 * @param {string} value
 * @returns {string}
 */
function withoutTrailingSlash(value) {
  return value.replace(/\/+$/, '');
}

/**
 * The shop web site's origin, without a trailing "/".
 * @param {string | undefined} envValue
 * @returns {string}
 */
function resolveDomain(envValue) {
  return withoutTrailingSlash(nonEmpty(envValue) ?? 'https://www.corvessa.example');
}

/**
 * Base of the ERP integrator service, ending with "/". The firm's integrator speaks plain http.
 * @param {string | undefined} envValue
 * @returns {string}
 */
function resolveErpUri(envValue) {
  return withTrailingSlash(nonEmpty(envValue) ?? 'http://erp.corvessa.example:8080/');
}

/**
 * The site's host with and without its leading "www" label.
 * @param {string} host
 * @returns {string[]}
 */
function hostForms(host) {
  const bare = host.replace(/^www\./, '');
  return [`www.${bare}`, bare];
}

module.exports = {
  nonEmpty,
  withTrailingSlash,
  withoutTrailingSlash,
  resolveDomain,
  resolveErpUri,
  hostForms,
};
