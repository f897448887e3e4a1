/**
 * Registers and exports CameraPreview, whose web implementation stays in its own chunk until the
 * loader imports and constructs it.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-C2yVZ_4G.js","assets/index-CLq5APeo.js","assets/index-PeeuJn06.css"])))=>i.map(i=>d[i]);
import{a3 as r,a4 as a}from"./index-CLq5APeo.js";const t=r("CameraPreview",{web:()=>a(()=>import("./web-C2yVZ_4G.js"),__vite__mapDeps([0,1,2])).then(e=>new e.CameraPreviewWeb)});export{t as CameraPreview};
