/**
 * Exports CameraPreview, registered by name; calling its web loader imports the implementation
 * chunk and constructs CameraPreviewWeb from it.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-BqcMlqn-.js","assets/index-BOBG5ftX.js","assets/index-DTFTJFLi.css"])))=>i.map(i=>d[i]);
import{a0 as r,a1 as a}from"./index-BOBG5ftX.js";const t=r("CameraPreview",{web:()=>a(()=>import("./web-BqcMlqn-.js"),__vite__mapDeps([0,1,2])).then(e=>new e.CameraPreviewWeb)});export{t as CameraPreview};
