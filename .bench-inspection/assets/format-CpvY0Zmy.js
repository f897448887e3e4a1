/**
 * Turns values into display text: null gives "-", 0 gives "0".
 */
const t={formatIntString(r){return r==null?"":String(r)}};function n(r){return r==null?"-":typeof r=="number"?t.formatIntString(r):String(r)}export{t as D,n as f};
