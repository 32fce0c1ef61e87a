// The local payment form page: reads the payment form record once, removes it, and
// posts its fields to the payment service inside the web view.

import { getStored, removeStored } from '@/public/stored'
import { FORM_KEY } from '@/public/payment/gotopay'
import { payFormPlan, postPayForm } from '@/public/payment/pay-form'

function run(): void {
  // "APP" inside the app and "H5" in a browser build read the same storage here
  const record = getStored(FORM_KEY)
  removeStored(FORM_KEY)
  const plan = payFormPlan(record)
  const form = document.getElementById('payform')
  if (plan && form instanceof HTMLFormElement) postPayForm(form, plan)
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run)
else run()
