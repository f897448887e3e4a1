/**
 * Registers and exports Browser, leaving its web implementation in a separate chunk that is
 * imported when the loader runs.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-CeY_3ZGR.js","assets/index-CLq5APeo.js","assets/index-PeeuJn06.css"])))=>i.map(i=>d[i]);
import{a3 as e,a4 as o}from"./index-CLq5APeo.js";const s=e("Browser",{web:()=>o(()=>import("./web-CeY_3ZGR.js"),__vite__mapDeps([0,1,2])).then(r=>new r.BrowserWeb)});export{s as Browser};
