/**
 * Registers and exports Preferences; the web loader imports the implementation chunk when called
 * and resolves to a new PreferencesWeb.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-DX_yDN--.js","assets/index-CLq5APeo.js","assets/index-PeeuJn06.css"])))=>i.map(i=>d[i]);
import{a3 as r,a4 as t}from"./index-CLq5APeo.js";const o=r("Preferences",{web:()=>t(()=>import("./web-DX_yDN--.js"),__vite__mapDeps([0,1,2])).then(e=>new e.PreferencesWeb)});export{o as Preferences};
