import{a0 as e}from"./index-CSn7Owso.js";const i=e("FileOpener");export{i as FileOpener};
