import"./index-CLq5APeo.js";
