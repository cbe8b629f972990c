/* Stand-in for the phone bridge in a plain browser. The phone shell replaces
   this file with its own bridge when it packages the page; here it does
   nothing, so the device-ready event simply never comes. */
