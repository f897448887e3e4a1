/**
 * Exports Browser, registered with a web loader that imports its chunk when called and resolves to
 * a new BrowserWeb.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-Ci4SVlUv.js","assets/index-CSn7Owso.js","assets/index-RbvODD1U.css"])))=>i.map(i=>d[i]);
import{a0 as e,a1 as o}from"./index-CSn7Owso.js";const s=e("Browser",{web:()=>o(()=>import("./web-Ci4SVlUv.js"),__vite__mapDeps([0,1,2])).then(r=>new r.BrowserWeb)});export{s as Browser};
