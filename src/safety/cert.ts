// Addresses of the national CERT (CERT Polska) that the scam check links to.
export const CERT_SITE = 'https://cert.pl';
export const CERT_KNOWLEDGE_SITE = 'https://wiedza.cert.pl';
export const CERT_INCIDENT_SITE = 'https://incydent.cert.pl';

/** The CERT's warning-list page: the `source` of every analysis and of the list signals. */
export const WARNING_LIST_PAGE = `${CERT_SITE}/lista-ostrzezen/`;
/** The CERT's form for reporting a phishing site. */
export const PHISHING_REPORT_PAGE = `${CERT_INCIDENT_SITE}/phishing`;
