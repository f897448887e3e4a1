/**
 * Exports Browser, registered by name; calling its web loader imports the implementation chunk and
 * constructs BrowserWeb from it.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-BniVmqm0.js","assets/index-BOBG5ftX.js","assets/index-DTFTJFLi.css"])))=>i.map(i=>d[i]);
import{a0 as e,a1 as o}from"./index-BOBG5ftX.js";const s=e("Browser",{web:()=>o(()=>import("./web-BniVmqm0.js"),__vite__mapDeps([0,1,2])).then(r=>new r.BrowserWeb)});export{s as Browser};
