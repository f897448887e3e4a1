/**
 * Exports CameraPreview, registered with a web loader that fetches the implementation chunk on
 * demand and instantiates CameraPreviewWeb.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-C27f61Wt.js","assets/index-CSn7Owso.js","assets/index-RbvODD1U.css"])))=>i.map(i=>d[i]);
import{a0 as r,a1 as a}from"./index-CSn7Owso.js";const t=r("CameraPreview",{web:()=>a(()=>import("./web-C27f61Wt.js"),__vite__mapDeps([0,1,2])).then(e=>new e.CameraPreviewWeb)});export{t as CameraPreview};
