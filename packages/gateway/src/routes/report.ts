// Paths under /wql-report/ (tasks, attendance, reports, plans, quality, payments, notices) register here.
export {}
