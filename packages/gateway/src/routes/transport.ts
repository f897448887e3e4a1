// Paths under /wql-transport-data/ (contracts, payments, suppliers, version check) register here.
export {}
